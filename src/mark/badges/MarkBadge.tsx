import { memo } from 'react';
import { MarkBadgeView, type MarkBadgeProps } from './MarkBadgeView';

export type { MarkBadgeProps } from './MarkBadgeView';

/**
 * One mark as a disc or rounded square in its colour, with its weight, a dot
 * for notes and its date. The mark comes from `currentMarkProvider` of the
 * scope the badge stands in.
 */
export const MarkBadge = memo(
  function MarkBadge(props: MarkBadgeProps) {
    return <MarkBadgeView {...props} />;
  },
  // Callers write the offset inline; an equal offset must not redraw the badge.
  (a, b) =>
    a.size === b.size &&
    a.placeholder === b.placeholder &&
    a.padded === b.padded &&
    a.weightOffset?.x === b.weightOffset?.x &&
    a.weightOffset?.y === b.weightOffset?.y,
);
