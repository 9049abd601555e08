import { memo, useId } from 'react';
import { useContainer, useWatch } from '../../cells/react';
import { cssRgba } from '../../utils/color';
import { calcSelectionProvider, currentListMarkProvider, currentMarkProvider } from '../markCells';
import { useBadgeSettings } from './useBadgeSettings';
import { badgeLabel, badgeTextFor, drawMarkBadge } from './MarkBadgeView';
import { markColorProvider } from '../markColorCells';
import { useFontScale } from '../../theme/themeQueries';
import { useTextMeasureVersion } from './measureBadgeText';
import { markDateText } from './markDateText';
import { noTooltip, useNotesTooltip } from './useNotesTooltip';
import { weightLabel } from './weightLabel';

/**
 * A mark of the calculator's list that selects itself when tapped. It stands
 * in a scope that gives `currentMarkProvider` its mark and
 * `currentListMarkProvider` whether that mark is the selected one.
 *
 * A plain button with a CSS ink rather than a full press-feedback view:
 * there may be a thousand of them on one page.
 */
export const MarkListBadge = memo(function MarkListBadge() {
  const container = useContainer();
  const mark = useWatch(currentMarkProvider);
  const { selected } = useWatch(currentListMarkProvider);
  const colors = useWatch(markColorProvider);
  const settings = useBadgeSettings();
  const fontScale = useFontScale();
  useTextMeasureVersion();
  const notes = useNotesTooltip(mark.notes);
  const notesId = useId();
  const hasNotes = mark.notes !== null && mark.notes !== '';
  const text = badgeTextFor(mark, '—', settings);
  const weight = settings.weighted ? weightLabel(mark.weight, settings.weightScale) : null;
  const date = mark.date === null ? null : markDateText(mark.date);
  const frame = selected ? (settings.theme.isDark ? 0xffffffff : 0xff000000) : 0x00000000;

  return (
    <button
      type="button"
      className="mark-list-badge"
      aria-label={badgeLabel(text, weight, date, settings)}
      aria-describedby={hasNotes ? notesId : undefined}
      aria-pressed={selected}
      style={{ borderColor: cssRgba(frame) }}
      onClick={() => {
        container.notifier(calcSelectionProvider).select(mark);
      }}
      {...notes.anchorProps}
    >
      {drawMarkBadge(
        { placeholder: '—', padded: true, decorative: true, tooltip: false },
        { mark, colors, settings, fontScale, notes: noTooltip, notesId },
      )}
      {hasNotes && (
        <span id={notesId} hidden>
          {mark.notes}
        </span>
      )}
      {notes.bubble}
    </button>
  );
});
