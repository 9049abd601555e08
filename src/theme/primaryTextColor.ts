import type { Look } from '../platform/look';
import type { Color } from '../utils/color';
import { readableOn } from '../utils/readableOn';
import type { CupertinoTheme } from './cupertinoTheme';
import type { MaterialTheme } from './materialTheme';
import { themeSurfaces } from './themeSurfaces';
import { captionContrastAimed } from './themeVariables';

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
  const { primary, page, lightBg } = themeSurfaces(look, material, cupertino);
  return readableOn(primary, [page, lightBg, material.cardColor], captionContrastAimed);
}
