import { badgeEdge } from './badgeEdge';

/** The padding of a list badge's button on each side, around its box (see `.mark-list-badge`). */
export const listBadgePadding = 8;
/** The padding and border of a list badge's button on each side. */
export const listBadgeInset = listBadgePadding + 1;
/** The room a weight label takes on each side of a padded badge. */
const weightPadding = 2;

/**
 * The width of a list badge, worked out rather than measured, so that a list
 * can lay out its rows without asking the page for a layout first.
 */
export function listBadgeWidth(scopeSize: number, fontScale: number, weighted: boolean): number {
  return (
    badgeEdge(undefined, scopeSize, fontScale) +
    2 * listBadgeInset +
    (weighted ? 2 * weightPadding : 0)
  );
}
