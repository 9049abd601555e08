import { clamp, finiteOr, type Point, type Rect } from '../popup/geometry';

export const pullDownMenuWidth = 250;
/** The menu never comes closer than this to either side of the screen it is pinned to. */
const sideMargin = 8;

export interface PullDownMenuPlacement {
  /** The menu's top edge: the anchor's bottom edge. */
  readonly top: number;
  /** Which of the menu's edges is pinned under the anchor. */
  readonly edge: 'left' | 'right';
  /** Distance of the pinned edge from the same side of the overlay. */
  readonly inset: number;
  /** The menu's left edge, whichever edge is pinned. */
  readonly left: number;
  /**
   * The point of the menu's top edge under the anchor's centre, in the menu's
   * own frame (x: −1 its left edge … 1 its right edge; y: −1 its top edge).
   * Opening and every later scale change happen about this point.
   */
  readonly alignment: Point;
}

/**
 * Where the pull-down menu opens under its button: ending under the button's
 * right edge when there is room for the whole menu to its left, otherwise
 * starting under its left edge, but never closer than 8 to the screen's side.
 */
export function pullDownMenuPlacement(anchor: Rect, overlayWidth: number): PullDownMenuPlacement {
  const width = Math.max(0, finiteOr(overlayWidth, 0));
  const anchorLeft = finiteOr(anchor.left, 0);
  const anchorWidth = Math.max(0, finiteOr(anchor.width, 0));
  const centreX = anchorLeft + anchorWidth / 2;
  const top = finiteOr(anchor.top, 0) + Math.max(0, finiteOr(anchor.height, 0));

  const rightInset = clamp(width - (anchorLeft + anchorWidth), sideMargin, width);
  const leftInset = clamp(anchorLeft, sideMargin, width);
  const rightPlaced = width - rightInset > pullDownMenuWidth;
  const left = rightPlaced ? width - rightInset - pullDownMenuWidth : leftInset;
  // Distance from the anchor's centre to the menu's right edge.
  const toRightEdge = left + pullDownMenuWidth - centreX;
  return {
    top,
    edge: rightPlaced ? 'right' : 'left',
    inset: rightPlaced ? rightInset : leftInset,
    left,
    alignment: { x: 1 - toRightEdge / (pullDownMenuWidth / 2), y: -1 },
  };
}

/** The alignment point as a CSS `transform-origin` of the 250-wide menu (always on its top edge). */
export function pullDownMenuOrigin(placement: PullDownMenuPlacement): string {
  return `${((placement.alignment.x + 1) / 2) * pullDownMenuWidth}px 0px`;
}
