import { cssRgba } from '../../utils/color';
import type { Color } from '../../utils/color';

/** Overlay colours come either as the app's ARGB numbers or as ready CSS text. */
export type ColorLike = Color | string;

export function cssColor(color: ColorLike): string {
  return typeof color === 'number' ? cssRgba(color) : color;
}
