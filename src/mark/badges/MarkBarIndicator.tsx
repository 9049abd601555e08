import { memo } from 'react';
import { useWatch } from '../../cells/react';
import { AppStyle } from '../../settings/AppStyle';
import { marksProvider } from '../markCells';
import { useBadgeSettings } from './useBadgeSettings';
import { MarkBar } from './MarkBar';
import { badgeTextFor } from './MarkBadgeView';
import { markKeys } from './markKeys';
import { MarkScope } from './MarkScope';

/**
 * One bar per mark of `marksProvider`, in list order, wrapping. The strict
 * style draws marks without colour, so there it shows nothing at all.
 */
export const MarkBarIndicator = memo(function MarkBarIndicator() {
  const marks = useWatch(marksProvider);
  const settings = useBadgeSettings();
  if (settings.style === AppStyle.strict) return null;
  // The bars speak only in colour; readers get the marks themselves.
  const label =
    marks.length === 0
      ? settings.l10n.noMarksYet
      : `${settings.l10n.marks}: ${marks.map((m) => badgeTextFor(m, '—', settings)).join(', ')}`;
  const keys = markKeys(marks);
  return (
    <span className="mark-bar-indicator" role="img" aria-label={label}>
      {marks.map((mark, i) => (
        <MarkScope key={keys[i]} mark={mark}>
          <MarkBar />
        </MarkScope>
      ))}
    </span>
  );
});
