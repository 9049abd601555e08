import { Hct, TonalPalette } from '@material/material-color-utilities';
import type { Color } from '../utils/color';

/** The Material 3 colour roles the app's themes are made from. */
export interface ColorScheme {
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly error: Color;
  readonly surface: Color;
  readonly surfaceContainerLow: Color;
  readonly onSurface: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
}

/** Grows the colour roles from a seed colour, light or dark. */
export type ColorSchemeMaker = (seed: Color, dark: boolean) => ColorScheme;

/**
 * The Material 3 colour roles grown from a seed colour, light or dark. The
 * colour maths is large, so this module is fetched only for a base colour
 * other than the default, whose schemes come worked out in advance.
 */
export const colorScheme: ColorSchemeMaker = (seed, dark) => {
  const { hue, chroma } = Hct.fromInt(seed);
  const palette = (h: number, c: number) => TonalPalette.fromHueAndChroma(h, c);
  const core = {
    a1: palette(hue, Math.max(48, chroma)),
    a2: palette(hue, 16),
    n1: palette(hue, 4),
    n2: palette(hue, 8),
    error: palette(25, 84),
  };
  const tone = (palette: { tone(t: number): number }, light: number, darkTone: number) =>
    palette.tone(dark ? darkTone : light) >>> 0;
  return {
    primary: tone(core.a1, 40, 80),
    onPrimary: tone(core.a1, 100, 20),
    primaryContainer: tone(core.a1, 90, 30),
    onPrimaryContainer: tone(core.a1, 10, 90),
    secondary: tone(core.a2, 40, 80),
    secondaryContainer: tone(core.a2, 90, 30),
    onSecondaryContainer: tone(core.a2, 10, 90),
    error: tone(core.error, 40, 80),
    surface: tone(core.n1, 98, 6),
    surfaceContainerLow: tone(core.n1, 96, 10),
    onSurface: tone(core.n1, 10, 90),
    onSurfaceVariant: tone(core.n2, 30, 80),
    outline: tone(core.n2, 50, 60),
    outlineVariant: tone(core.n2, 80, 30),
  };
};
