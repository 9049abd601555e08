import { Hct, TonalPalette } from '@material/material-color-utilities';
import { withAlpha, type Color } from '../utils/color';
import type { Brightness } from '../platform/deviceBrightness';
import { isBlackDark, themeBrightness, type AppTheme } from './AppTheme';

const white: Color = 0xffffffff;
const black: Color = 0xff000000;
const transparent: Color = 0x00000000;
const grey900: Color = 0xff212121;
const grey800: Color = 0xff424242;

/** The colours the general theme gives every view, in both looks. */
export interface MaterialTheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly error: Color;
  readonly onSurface: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  /** Page background. */
  readonly scaffoldBackground: Color;
  /** Title-bar background. */
  readonly barBackground: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly disabledColor: Color;
  /** Touch feedback; none in the iOS look. */
  readonly splashColor: Color;
}

/**
 * The Material-look theme. In the Material look the colour scheme grows from
 * the base colour as a seed; in the iOS look the base colour is used as it is
 * for the primary colour and the rest keeps the neutral defaults.
 */
export function materialTheme(theme: AppTheme, isMaterial: boolean): MaterialTheme {
  const brightness = themeBrightness(theme);
  const dark = brightness === 'dark';
  const blackDark = isBlackDark(theme);
  const scheme = colorScheme(theme.baseColor, dark);
  const surface = scheme.surface;
  const onSurface = scheme.onSurface;
  const primary = isMaterial ? scheme.primary : theme.baseColor;
  const defaultCard = isMaterial ? scheme.surfaceContainerLow : dark ? grey800 : white;
  return {
    brightness,
    primary,
    onPrimary: isMaterial ? scheme.onPrimary : contrastOn(theme.baseColor),
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: scheme.onPrimaryContainer,
    secondary: scheme.secondary,
    secondaryContainer: scheme.secondaryContainer,
    onSecondaryContainer: scheme.onSecondaryContainer,
    error: scheme.error,
    onSurface,
    onSurfaceVariant: scheme.onSurfaceVariant,
    outline: scheme.outline,
    scaffoldBackground: blackDark ? black : surface,
    barBackground: blackDark ? black : surface,
    cardColor: !isMaterial && !dark ? white : blackDark ? grey900 : defaultCard,
    // Dividers are kept faint: alpha 40 of 255.
    dividerColor: withAlpha(scheme.outlineVariant, 40),
    disabledColor: withAlpha(onSurface, 97),
    splashColor: isMaterial ? withAlpha(onSurface, 31) : transparent,
  };
}

/** The Material 3 colour roles grown from a seed colour, light or dark. */
function colorScheme(seed: Color, dark: boolean) {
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
}

/** Black or white text, whichever reads better on the colour. */
export function contrastOn(color: Color): Color {
  const [r, g, b] = [16, 8, 0].map((shift) => (Math.floor(color / 2 ** shift) % 256) / 255) as [
    number,
    number,
    number,
  ];
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return luminance > 0.179 ? black : white;
}
