import { rectContains, type Point, type Rect } from '../popup/geometry';
import { isMenuChoice, type PlatformPopupMenuItem } from './PlatformPopupMenuItem';

/** The entry whose box holds the point, or none; boxes not laid out yet are skipped. */
export function pullDownEntryAt(
  boxes: readonly (Rect | undefined)[],
  point: Point,
): number | undefined {
  const index = boxes.findIndex((box) => box !== undefined && rectContains(box, point));
  return index < 0 ? undefined : index;
}

/**
 * Where a point on the screen falls in the menu as laid out, while the menu is
 * drawn in `seen` instead of its `laidOut` box (it grows in from a corner):
 * a finger lands on the entry it sees. None while nothing is drawn yet.
 */
export function laidOutPoint(point: Point, laidOut: Rect, seen: Rect): Point | undefined {
  if (seen.width <= 0 || seen.height <= 0) return undefined;
  return {
    x: laidOut.left + ((point.x - seen.left) * laidOut.width) / seen.width,
    y: laidOut.top + ((point.y - seen.top) * laidOut.height) / seen.height,
  };
}

/** What lifting the finger does to an open pull-down menu. */
export type PullDownRelease<T> =
  /** Over a divider: nothing at all. */
  | { readonly kind: 'ignore' }
  /** The finger had left the menu: it grows back to full size and stays open. */
  | { readonly kind: 'springBack' }
  /** The menu closes, with the highlighted entry's value or without a choice. */
  | { readonly kind: 'close'; readonly choice: { readonly value: T } | undefined };

export function pullDownMenuRelease<T>(
  items: readonly PlatformPopupMenuItem<T>[],
  highlighted: number | undefined,
  scale: number,
): PullDownRelease<T> {
  const item = highlighted === undefined ? undefined : items[highlighted];
  if (item?.type === 'divider') return { kind: 'ignore' };
  if (scale !== 1) return { kind: 'springBack' };
  return { kind: 'close', choice: isMenuChoice(item) ? { value: item.value } : undefined };
}
