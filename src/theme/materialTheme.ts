import { withAlpha, type Color } from '../utils/color';
import type { Brightness } from '../platform/deviceBrightness';
import { isBlackDark, themeBrightness, type AppTheme } from './AppTheme';
import type { ColorScheme, ColorSchemeMaker } from './colorScheme';
import { precomputedColorSchemes, precomputedSeed } from './defaultColorSchemes';

const white: Color = 0xffffffff;
const black: Color = 0xff000000;
const transparent: Color = 0x00000000;
const grey900: Color = 0xff212121;
const grey800: Color = 0xff424242;

/** The colours the general theme gives every view, in both looks. */
export interface MaterialTheme extends Pick<
  ColorScheme,
  | 'primary'
  | 'onPrimary'
  | 'primaryContainer'
  | 'onPrimaryContainer'
  | 'secondary'
  | 'secondaryContainer'
  | 'onSecondaryContainer'
  | 'error'
  | 'onSurface'
  | 'onSurfaceVariant'
  | 'outline'
> {
  readonly brightness: Brightness;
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
 * for the primary colour and the rest keeps the neutral defaults. `scheme` is
 * the one grown from the base colour in the theme's brightness.
 */
export function materialTheme(
  theme: AppTheme,
  isMaterial: boolean,
  scheme: ColorScheme,
): MaterialTheme {
  const brightness = themeBrightness(theme);
  const dark = brightness === 'dark';
  const blackDark = isBlackDark(theme);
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

/**
 * The colour scheme `theme` is drawn in. The default base colour's comes
 * worked out in advance; any other is grown by `make`, the colour maths,
 * fetched only for such a colour. Until they arrive the default's stands in.
 */
export function themeColorScheme(theme: AppTheme, make: ColorSchemeMaker | null): ColorScheme {
  const brightness = themeBrightness(theme);
  return theme.baseColor === precomputedSeed || make === null
    ? precomputedColorSchemes[brightness]
    : make(theme.baseColor, brightness === 'dark');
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
