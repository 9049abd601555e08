// Made by scripts/generateColorSchemes.mjs with material-color-utilities: run it
// again rather than editing this file. A unit test holds it to the colour maths.
import type { Brightness } from '../platform/deviceBrightness';
import type { Color } from '../utils/color';
import type { ColorScheme } from './colorScheme';

/** The base colour the schemes below grow from: the default one. */
export const precomputedSeed: Color = 0xff4caf50;

/** The colour schemes of the default base colour, worked out in advance. */
export const precomputedColorSchemes: Readonly<Record<Brightness, ColorScheme>> = {
  light: {
    primary: 0xff006e1c,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff94f990,
    onPrimaryContainer: 0xff002204,
    secondary: 0xff52634f,
    secondaryContainer: 0xffd5e8cf,
    onSecondaryContainer: 0xff111f0f,
    error: 0xffba1a1a,
    surface: 0xfff9faf4,
    surfaceContainerLow: 0xfff3f4ee,
    onSurface: 0xff1a1c19,
    onSurfaceVariant: 0xff424940,
    outline: 0xff72796f,
    outlineVariant: 0xffc2c9bd,
  },
  dark: {
    primary: 0xff78dc77,
    onPrimary: 0xff00390a,
    primaryContainer: 0xff005313,
    onPrimaryContainer: 0xff94f990,
    secondary: 0xffbaccb3,
    secondaryContainer: 0xff3b4b38,
    onSecondaryContainer: 0xffd5e8cf,
    error: 0xffffb4ab,
    surface: 0xff121411,
    surfaceContainerLow: 0xff1a1c19,
    onSurface: 0xffe2e3dd,
    onSurfaceVariant: 0xffc2c9bd,
    outline: 0xff8c9388,
    outlineVariant: 0xff424940,
  },
};
