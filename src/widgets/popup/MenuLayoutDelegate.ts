import { finiteOr, type Point, type Size } from './geometry';

/** Where the bubble stands relative to its anchor, in this order. */
export const MenuPosition = {
  bottomLeft: 'bottomLeft',
  bottomCenter: 'bottomCenter',
  bottomRight: 'bottomRight',
  topLeft: 'topLeft',
  topCenter: 'topCenter',
  topRight: 'topRight',
} as const;
export type MenuPosition = (typeof MenuPosition)[keyof typeof MenuPosition];

/** The side of the anchor the bubble prefers. */
export const Position = { top: 'top', bottom: 'bottom' } as const;
export type Position = (typeof Position)[keyof typeof Position];

/** The three pieces the bubble page lays out. */
export const MenuLayoutId = { content: 'content', arrow: 'arrow', downArrow: 'downArrow' } as const;
export type MenuLayoutId = (typeof MenuLayoutId)[keyof typeof MenuLayoutId];

export interface MenuLayoutInput {
  /** The layout box: 16 in from the screen's left edge, at its top. */
  readonly box: Size;
  readonly anchorSize: Size;
  /** The anchor's top-left corner in the box's coordinates. */
  readonly anchorOffset: Point;
  /** The screen's top safe-area inset. */
  readonly topInset: number;
  /** The content's and the arrow's sizes, as they lay themselves out within the box. */
  readonly contentSize: Size;
  readonly arrowSize: Size;
  readonly position?: Position | undefined;
}

export interface MenuLayout {
  readonly menuPosition: MenuPosition;
  readonly content: Point;
  /** The arrow pointing up, at the bubble's top when it stands below the anchor. */
  readonly arrow: Point;
  /** The arrow pointing down, at the bubble's bottom when it stands above the anchor. */
  readonly downArrow: Point;
}

/** Where the unused arrow is parked: out of sight to the left. */
export const hiddenArrow: Point = { x: -100, y: 0 };
/** Arrow and content overlap this much so no seam shows between them. */
const seamOverlap = 0.1;
/** Both arrows overlap the anchor this much (their tips, at the square's centre, stop 2 short). */
const anchorOverlap = 6;

/**
 * Lays out the arrow bubble: above the anchor when it fits under the top
 * safe area (below otherwise, or when below is preferred and fits), its
 * content centred on the anchor unless that would cross a side of the box,
 * and the arrow always at the anchor's centre.
 */
export function MenuLayoutDelegate(input: MenuLayoutInput): MenuLayout {
  const boxWidth = Math.max(0, finiteOr(input.box.width, 0));
  const boxHeight = Math.max(0, finiteOr(input.box.height, 0));
  // The pieces are laid out with loose limits of the box's size.
  const loose = (size: Size): Size => ({
    width: Math.min(Math.max(0, finiteOr(size.width, 0)), boxWidth),
    height: Math.min(Math.max(0, finiteOr(size.height, 0)), boxHeight),
  });
  const content = loose(input.contentSize);
  const arrow = loose(input.arrowSize);
  const x = finiteOr(input.anchorOffset.x, 0);
  const y = finiteOr(input.anchorOffset.y, 0);
  const w = Math.max(0, finiteOr(input.anchorSize.width, 0));
  const h = Math.max(0, finiteOr(input.anchorSize.height, 0));
  const topInset = finiteOr(input.topInset, 0);

  const aboveArrowTop = y + anchorOverlap - arrow.height;
  const aboveContentTop = aboveArrowTop - content.height;
  const belowArrowTop = y + h - anchorOverlap;
  const belowContentTop = belowArrowTop + arrow.height;
  const fitsAbove = aboveContentTop >= topInset;
  const above =
    input.position === Position.bottom
      ? !(belowContentTop + content.height <= boxHeight) && fitsAbove
      : fitsAbove;

  const centreX = x + w / 2;
  const centredLeft = centreX - content.width / 2;
  const side =
    centredLeft < 0 ? 'Left' : boxWidth < centreX + content.width / 2 ? 'Right' : 'Center';
  const contentLeft =
    side === 'Left' ? 0 : side === 'Right' ? boxWidth - content.width : centredLeft;
  const arrowLeft = centreX - arrow.width / 2;

  if (above) {
    return {
      menuPosition: `top${side}`,
      content: { x: contentLeft, y: aboveContentTop },
      arrow: hiddenArrow,
      downArrow: { x: arrowLeft, y: aboveArrowTop - seamOverlap },
    };
  }
  return {
    menuPosition: `bottom${side}`,
    content: { x: contentLeft, y: belowContentTop },
    arrow: { x: arrowLeft, y: belowArrowTop + seamOverlap },
    downArrow: hiddenArrow,
  };
}
