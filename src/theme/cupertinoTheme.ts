import type { Color } from '../utils/color';
import type { Brightness } from '../platform/deviceBrightness';
import { themeBrightness, type AppTheme } from './AppTheme';

/** The iOS secondary system background. */
export const secondarySystemBackgroundLight: Color = 0xfff2f2f7;
export const secondarySystemBackgroundDark: Color = 0xff1c1c1e;
const systemBackgroundDark: Color = 0xff000000;
/**
 * The iOS look keeps the older Material design's surface for its cards:
 * white, or grey 800 in the dark.
 */
const cardSurfaceLight: Color = 0xffffffff;
const cardSurfaceDark: Color = 0xff424242;

/** What the iOS look styles its own controls and frame with. */
export interface CupertinoTheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly scaffoldBackground: Color;
  /** The background of cards that are not raised. */
  readonly cardSurface: Color;
}

/** The black dark theme setting does not change the iOS look. */
export function cupertinoTheme(theme: AppTheme): CupertinoTheme {
  const brightness = themeBrightness(theme);
  return {
    brightness,
    primary: theme.baseColor,
    scaffoldBackground:
      brightness === 'light' ? secondarySystemBackgroundLight : systemBackgroundDark,
    cardSurface: brightness === 'light' ? cardSurfaceLight : cardSurfaceDark,
  };
}
