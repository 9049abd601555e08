import { memo, useId } from 'react';
import { useWatch } from '../../cells/react';
import type { Mark } from '../Mark';
import { marksProvider } from '../markCells';
import { markColors } from '../markColorRule';
import { drawMarkBadge } from './MarkBadgeView';
import { markKeys } from './markKeys';
import { type ListBadgeShared, useListBadgeShared } from './MarkListBadge';
import { useNotesTooltip } from './useNotesTooltip';

export interface MarkListViewProps {
  readonly alignment?: 'start' | 'center';
}

/**
 * Every mark of `marksProvider` as a small badge, in list order, in rows that
 * wrap. What the badges share is read once here and handed down, so that a
 * subject of hundreds of marks opens without a cell subscription per badge,
 * and adding a mark draws one badge and leaves the others alone.
 */
export const MarkListView = memo(function MarkListView({ alignment = 'start' }: MarkListViewProps) {
  const marks = useWatch(marksProvider);
  const shared = useListBadgeShared();
  const keys = markKeys(marks);
  return (
    <div
      className="mark-list-view"
      style={{
        gap: shared.settings.weighted ? 16 : 12,
        justifyContent: alignment === 'center' ? 'center' : 'flex-start',
      }}
    >
      {marks.map((mark, i) => (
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
    { size: 32, placeholder: '—', padded: true },
    { mark, colors: markColors(mark, colorRule), settings, fontScale, notes, notesId },
  );
});
