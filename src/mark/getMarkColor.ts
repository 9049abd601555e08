/*
 * Strict style returns full transparency before anything else is looked at; otherwise a custom
 * colour beats the scale's, though not for a null value, which stays neutral.
 */
import { AppStyle } from '../settings/AppStyle';
import { withAlpha, type Color } from '../utils/color';
import { neutralColor, scaleColor } from './markColors';

export interface MarkColorOptions {
  appStyle?: AppStyle | null;
  customColor?: Color | null;
  isDark?: boolean;
}

/** The colour a mark value is drawn in, under the decoration style. */
export function getMarkColor(
  value: number | null,
  maxMark: number,
  minMark: number,
  { appStyle = null, customColor = null, isDark = false }: MarkColorOptions = {},
): Color {
  if (appStyle === AppStyle.strict) return 0x00000000;
  const color =
    value === null ? neutralColor(isDark) : (customColor ?? scaleColor(value, minMark, maxMark));
  // Alpha comes to 102 in the dark theme and 51 in the light one.
  if (appStyle === AppStyle.pale) return withAlpha(color, Math.round(255 * (isDark ? 0.4 : 0.2)));
  return color;
}
