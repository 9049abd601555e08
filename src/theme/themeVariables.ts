import { blendColors, compositeOver, contrastRatio, withAlpha, type Color } from '../utils/color';
import type { Look } from '../platform/look';
import { cssHex, cssRgbTriplet, cssRgba } from '../utils/color';
import type { CupertinoTheme } from './cupertinoTheme';
import { contrastOn, type MaterialTheme } from './materialTheme';

/** The CSS custom properties, Ionic's and the app's own, that carry a theme to every view. */
export function themeVariables(
  look: Look,
  material: MaterialTheme,
  cupertino: CupertinoTheme,
): Record<string, string> {
  const dark = material.brightness === 'dark';
  const primary = look === 'ios' ? cupertino.primary : material.primary;
  const onPrimary = look === 'ios' ? contrastOn(primary) : material.onPrimary;
  const page = look === 'ios' ? cupertino.scaffoldBackground : material.scaffoldBackground;
  const text = pageTextColor(look, material);
  // Settings detail pages are white in the light iOS look, and keep the page colour otherwise.
  const lightBg = look === 'ios' && !dark ? 0xffffffff : page;
  // Captions stand on pages, on cards, and in the iOS look on its cards' own surface.
  const captionGrounds = [page, lightBg, material.cardColor];
  if (look === 'ios') captionGrounds.push(cupertino.cardSurface);
  return {
    ...colorVariables('primary', primary, onPrimary),
    '--ion-background-color': cssHex(page),
    '--ion-background-color-rgb': cssRgbTriplet(page),
    '--ion-text-color': cssHex(text),
    '--ion-text-color-rgb': cssRgbTriplet(text),
    '--ion-toolbar-background': cssHex(look === 'ios' ? page : material.barBackground),
    '--ion-item-background': cssHex(material.cardColor),
    '--ion-card-background': cssHex(material.cardColor),
    '--ion-border-color': cssRgba(material.dividerColor),
    '--app-page-background': cssHex(page),
    '--app-card-color': cssHex(material.cardColor),
    '--app-divider-color': cssRgba(material.dividerColor),
    '--app-disabled-color': cssRgba(material.disabledColor),
    '--app-caption-color': cssRgba(captionColor(text, captionGrounds)),
    '--app-splash-color': cssRgba(material.splashColor),
    '--app-on-surface-variant': cssHex(material.onSurfaceVariant),
    '--app-primary-container': cssHex(material.primaryContainer),
    '--app-on-primary-container': cssHex(material.onPrimaryContainer),
    '--app-light-bg': cssHex(lightBg),
    ...stepVariables(page, text),
  };
}

/**
 * The shades Ionic's components draw between the page and the text colour,
 * made from this theme's own colours so that they suit every background,
 * the black one included.
 */
function stepVariables(page: Color, text: Color): Record<string, string> {
  const steps: Record<string, string> = {};
  for (let step = 50; step <= 950; step += 50) {
    const towardText = cssHex(blendColors(page, text, step / 1000));
    steps[`--ion-background-color-step-${step}`] = towardText;
    steps[`--ion-color-step-${step}`] = towardText;
    steps[`--ion-text-color-step-${step}`] = cssHex(blendColors(text, page, step / 1000));
  }
  return steps;
}

/** Small captions must read at 4.5:1 to pass as text a pupil can read. */
export const captionContrast = 4.5;
// A hair above: the browser and a contrast checker each blend a translucent colour
// with their own rounding, and the caption must pass under both.
const captionContrastAimed = captionContrast + 0.1;

/**
 * The colour of captions under results ("AVERAGE", "FORECAST"): the text
 * colour as faint as it can be while it still reads on every one of the
 * backgrounds, so that captions stay quieter than the numbers they name.
 */
export function captionColor(text: Color, backgrounds: readonly Color[]): Color {
  for (let alpha = 0; alpha < 255; alpha++) {
    const color = withAlpha(text, alpha);
    const reads = backgrounds.every(
      (background) =>
        contrastRatio(compositeOver(color, background), background) >= captionContrastAimed,
    );
    if (reads) return color;
  }
  return withAlpha(text, 255);
}

/** The colour the page's text is set in: black or white in the iOS look, the scheme's in Material. */
export function pageTextColor(look: Look, material: MaterialTheme): Color {
  if (look === 'md') return material.onSurface;
  return material.brightness === 'dark' ? 0xffffffff : 0xff000000;
}

/** Ionic's set of variables for one named colour. */
function colorVariables(name: string, color: Color, contrast: Color): Record<string, string> {
  const shade = blendColors(color, 0xff000000, 0.12);
  const tint = blendColors(color, 0xffffffff, 0.1);
  return {
    [`--ion-color-${name}`]: cssHex(color),
    [`--ion-color-${name}-rgb`]: cssRgbTriplet(color),
    [`--ion-color-${name}-contrast`]: cssHex(contrast),
    [`--ion-color-${name}-contrast-rgb`]: cssRgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssHex(shade),
    [`--ion-color-${name}-tint`]: cssHex(tint),
  };
}
