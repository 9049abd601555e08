import { memo } from 'react';
import { useWatch } from '../../cells/react';
import { marksProvider } from '../markCells';
import { useBadgeSettings } from './useBadgeSettings';
import { MarkBadge } from './MarkBadge';
import { markKeys } from './markKeys';
import { MarkScope } from './MarkScope';

export interface MarkListViewProps {
  readonly alignment?: 'start' | 'center';
}

/**
 * Every mark of `marksProvider` as a small badge, in list order, in rows that
 * wrap. Each badge has a scope of its own, so adding a mark draws one badge
 * and leaves the others alone.
 */
export const MarkListView = memo(function MarkListView({ alignment = 'start' }: MarkListViewProps) {
  const marks = useWatch(marksProvider);
  const { weighted } = useBadgeSettings();
  const keys = markKeys(marks);
  return (
    <div
      className="mark-list-view"
      style={{
        gap: weighted ? 16 : 12,
        justifyContent: alignment === 'center' ? 'center' : 'flex-start',
      }}
    >
      {marks.map((mark, i) => (
        <MarkScope key={keys[i]} mark={mark}>
          <MarkBadge size={32} placeholder="—" padded />
        </MarkScope>
      ))}
    </div>
  );
});
