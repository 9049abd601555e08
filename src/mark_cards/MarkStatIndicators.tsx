import { checkmarkCircleOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { marksProvider } from '../mark/markCells';
import { maxMarkProvider, minMarkProvider } from '../mark/markStatsCells';
import { countableForm } from '../utils/countableForm';
import { maxMarkText, minMarkText, sortedMarkParts } from './markStats';
import { arrowDownToBar, arrowUpToBar } from './statIcons';
import { StatIndicator } from './StatIndicator';

export interface MarkStatIndicatorsProps {
  /** The countable word for the count, "Mark||s|s" unless given. */
  readonly countForms?: string;
  /** "Number of marks" unless given. */
  readonly countTooltip?: string;
}

/**
 * How many marks the scope has, the least and the greatest, as three
 * statistics side by side; a part of a double mark counts as a mark, and a
 * mark's own text (5+, a part of 5/4) stands for its number.
 */
export function MarkStatIndicators({ countForms, countTooltip }: MarkStatIndicatorsProps) {
  const l10n = useL10n();
  const marks = useWatch(marksProvider);
  const min = useWatch(minMarkProvider);
  const max = useWatch(maxMarkProvider);
  const parts = useMemo(() => sortedMarkParts(marks), [marks]);
  return (
    <>
      <StatIndicator
        value={parts.length}
        label={countableForm(parts.length, countForms ?? l10n.markCountable)}
        icon={checkmarkCircleOutline}
        tooltip={countTooltip ?? l10n.numberOfMarks}
      />
      <StatIndicator
        value={min}
        text={minMarkText(parts, min)}
        label={l10n.statMin}
        icon={arrowDownToBar}
        tooltip={l10n.minimalMark}
      />
      <StatIndicator
        value={max}
        text={maxMarkText(parts)}
        label={l10n.statMax}
        icon={arrowUpToBar}
        tooltip={l10n.maximalMark}
      />
    </>
  );
}
