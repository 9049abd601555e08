import { useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { MarkLikeIndicator } from '../mark/badges/MarkLikeIndicator';
import { totalMarkProvider } from '../subject/subjectCells';
import { MarkChoiceBubble } from './MarkChoiceBubble';
import { totalChoices } from './markChoices';

/** The current subject's total mark as a badge; a tap opens the choice of totals above it. */
export function TotalMarkIndicator() {
  const l10n = useL10n();
  const total = useWatch(totalMarkProvider);
  return (
    <MarkChoiceBubble
      title={l10n.enterTotalMark}
      choicesFor={totalChoices}
      current={total}
      changesFor={(chosen) => ({ total: chosen })}
    >
      <MarkLikeIndicator value={total} caption={l10n.total} placeholder="—" />
    </MarkChoiceBubble>
  );
}
