import { memo, useId, useRef } from 'react';
import { useWatch } from '../../cells/react';
import { usePagePlaced } from '../../widgets/navigation/usePagePlaced';
import type { Mark } from '../Mark';
import { marksProvider } from '../markCells';
import { markColors } from '../markColorRule';
import { badgeEdge } from './badgeEdge';
import { drawMarkBadge } from './MarkBadgeView';
import { markKeys } from './markKeys';
import { type ListBadgeShared, useListBadgeShared } from './MarkListBadge';
import { useNotesTooltip } from './useNotesTooltip';
import { useRowsInSteps } from './useRowsInSteps';
import './markListView.css';

/** The edge of the list's badges before font scaling. */
const badgeSize = 32;

export interface MarkListViewProps {
  readonly alignment?: 'start' | 'center';
}

/**
 * Every mark of `marksProvider` as a small badge, in list order, in rows that
 * wrap. What the badges share is read once here and handed down, so that a
 * subject of hundreds of marks opens without a cell subscription per badge,
 * and adding a mark draws one badge and leaves the others alone. A long list
 * paints first the rows the window can show, and the rest once its page has come in.
 */
export const MarkListView = memo(function MarkListView({ alignment = 'start' }: MarkListViewProps) {
  const marks = useWatch(marksProvider);
  const shared = useListBadgeShared();
  const keys = markKeys(marks);
  const list = useRef<HTMLDivElement>(null);
  const gap = shared.settings.weighted ? 16 : 12;
  const edge = badgeEdge(badgeSize, shared.settings.size, shared.fontScale);
  const { shown, minHeight } = useRowsInSteps(
    list,
    marks.length,
    { width: edge, height: edge, gap },
    usePagePlaced(),
  );
  return (
    <div
      ref={list}
      className="mark-list-view"
      style={{
        gap,
        justifyContent: alignment === 'center' ? 'center' : 'flex-start',
        // The rows drawn so far stay at the top of the height kept for them all.
        alignContent: 'flex-start',
        minHeight,
      }}
    >
      {marks.slice(0, shown).map((mark, i) => (
        <SmallBadge key={keys[i]} mark={mark} shared={shared} />
      ))}
    </div>
  );
});

/** One mark of the list, drawn from what the list hands it; its notes open on hover or focus. */
const SmallBadge = memo(function SmallBadge({
  mark,
  shared,
}: {
  readonly mark: Mark;
  readonly shared: ListBadgeShared;
}) {
  const notes = useNotesTooltip(mark.notes);
  const notesId = useId();
  const { settings, fontScale, colorRule } = shared;
  return drawMarkBadge(
    { size: badgeSize, placeholder: '—', padded: true },
    { mark, colors: markColors(mark, colorRule), settings, fontScale, notes, notesId },
  );
});
