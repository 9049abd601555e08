import { blendColors, type Color } from '../utils/color';

export const scaleRed: Color = 0xffff3000;
export const scaleAmber: Color = 0xffe0b000;
export const scaleGreen: Color = 0xff00b000;
/** The colour of a mark without value (the dash). */
export const neutralDark: Color = 0xff9e9e9e;
export const neutralLight: Color = 0xffe0e0e0;

const amberStop = 0.6;

/** Red at the bottom of the scale, amber a little above the middle, green at the top. */
export function scaleColor(value: number, minMark: number, maxMark: number): Color {
  const ratio = (value - minMark) / (maxMark - minMark);
  if (ratio <= 0) return scaleRed;
  if (ratio < amberStop) return blendColors(scaleRed, scaleAmber, ratio / amberStop);
  if (ratio <= amberStop) return scaleAmber;
  if (ratio < 1) return blendColors(scaleAmber, scaleGreen, (ratio - amberStop) / (1 - amberStop));
  // At or above the top, or an undefined ratio on a one-mark scale.
  return scaleGreen;
}

export function neutralColor(isDark: boolean): Color {
  return isDark ? neutralDark : neutralLight;
}
