import type { Look } from '../platform/look';
import type { Color } from '../utils/color';
import { readableOn } from '../utils/readableOn';
import type { CupertinoTheme } from './cupertinoTheme';
import type { MaterialTheme } from './materialTheme';

/**
 * The colour text buttons set their labels in: the primary colour, darkened
 * (or lightened on dark pages) as far as it takes to read on the page, on
 * settings pages and on cards. The iOS look's primary is the base colour as
 * it is, often too light for text on white.
 */
export function primaryTextColor(
  look: Look,
  material: MaterialTheme,
  cupertino: CupertinoTheme,
): Color {
  const ios = look === 'ios';
  const page = ios ? cupertino.scaffoldBackground : material.scaffoldBackground;
  // Settings detail pages are white in the light iOS look (see `themeVariables`).
  const lightBg = ios && material.brightness === 'light' ? 0xffffffff : page;
  return readableOn(ios ? cupertino.primary : material.primary, [
    page,
    lightBg,
    material.cardColor,
  ]);
}
