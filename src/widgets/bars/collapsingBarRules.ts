/**
 * The arithmetic of the two collapsing title bars, apart from any view so
 * that every threshold can be checked by table.
 */
import { blendColors, withAlpha, type Color } from '../../utils/color';

// Material look: a pinned toolbar over a band that holds the large title.
export const materialCollapsedHeight = 56;
export const materialExpandedHeight = 152;
/** How much expansion the large title needs to be fully visible. */
export const materialTitleFadeExtent = 72;

export interface MaterialTitleState {
  readonly largeOpacity: number;
  readonly smallOpacity: number;
  /** The toolbar band is tinted with the primary colour. */
  readonly tinted: boolean;
}

/** The expansion left (current height − collapsed height) at a scroll offset. */
export function materialExpansionLeft(offset: number): number {
  const full = materialExpandedHeight - materialCollapsedHeight;
  if (Number.isNaN(offset)) return full;
  return Math.min(full, Math.max(0, full - offset));
}

/** Which title shows, and how much, with `r` of expansion left. */
export function materialTitleState(r: number): MaterialTitleState {
  const h = materialTitleFadeExtent;
  if (Number.isNaN(r) || r >= h) return { largeOpacity: 1, smallOpacity: 0, tinted: false };
  if (r >= h / 2) return { largeOpacity: 1 - (h - r) / (h / 2), smallOpacity: 0, tinted: true };
  return { largeOpacity: 0, smallOpacity: 1 - Math.max(0, r) / (h / 2), tinted: true };
}

// iOS look: a navigation bar over the band of the large title.
export const cupertinoNavBarHeight = 44;
export const cupertinoLargeTitleExtent = 52;
/** Offsets past the large title band over which the bar turns translucent. */
const cupertinoProgressSpan = 5;
/** The small title shows once less than this much of the large one is left. */
const cupertinoMiddleTitleReveal = 10;
/** The bar's hairline: black at alpha 0x4D. */
export const cupertinoHairline: Color = 0x4d000000;

/** How much the large title is enlarged while the list is pulled beyond its top. */
export function cupertinoTitleStretch(offset: number): number {
  if (!(offset < 0)) return 1;
  return Math.min(1.1, 1 + -offset / 1000);
}

/** 0 while the large title band is in view, rising to 1 over the next 5 of scrolling. */
export function cupertinoProgress(offset: number): number {
  if (Number.isNaN(offset)) return 0;
  return Math.min(1, Math.max(0, (offset - cupertinoLargeTitleExtent) / cupertinoProgressSpan));
}

export function cupertinoMiddleTitleVisible(offset: number): boolean {
  return offset > cupertinoLargeTitleExtent - cupertinoMiddleTitleReveal;
}

export interface CupertinoBarColors {
  readonly background: Color;
  readonly border: Color;
}

/**
 * The bar melts into the page at rest (`t` = 0) and is the translucent bar
 * with its border once collapsed (`t` = 1). A see-through `background`
 * stands for the bar colour made fully transparent, so the mix only fades.
 */
export function cupertinoBarColors(
  t: number,
  background: Color,
  barBackground: Color,
  border: Color = cupertinoHairline,
): CupertinoBarColors {
  const from = Math.floor(background / 2 ** 24) === 0 ? withAlpha(barBackground, 0) : background;
  return {
    background: blendColors(from, barBackground, t),
    border: blendColors(withAlpha(border, 0), border, t),
  };
}
