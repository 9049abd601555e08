import { finiteOr, type Point, type Rect } from '../popup/geometry';

/** How far beyond the menu the finger must go for the smallest size. */
const fullShrinkDistance = 50;
const smallestShrink = 0.2;

/**
 * The pull-down menu's scale while a finger is tracked: 1 over the menu (or
 * before it has a box), shrinking linearly with the distance beyond its
 * nearest edge down to 0.8 at 50 units and more.
 */
export function pullDownMenuScale(menu: Rect | null | undefined, point: Point): number {
  if (!menu || !Number.isFinite(point.x) || !Number.isFinite(point.y)) return 1;
  const left = finiteOr(menu.left, 0);
  const top = finiteOr(menu.top, 0);
  const right = left + Math.max(0, finiteOr(menu.width, 0));
  const bottom = top + Math.max(0, finiteOr(menu.height, 0));
  const dx = Math.max(left - point.x, 0, point.x - right);
  const dy = Math.max(top - point.y, 0, point.y - bottom);
  const distance = Math.max(dx, dy);
  return 1 - (smallestShrink * Math.min(distance, fullShrinkDistance)) / fullShrinkDistance;
}
