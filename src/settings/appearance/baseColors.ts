import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { Color } from '../../utils/color';
import { materialPalette } from '../../utils/materialPalette';

export interface BaseColorChoice {
  readonly color: Color;
  /** The text that names the colour for readers. */
  readonly name: keyof AppLocalizations &
    (
      | 'baseColorPink'
      | 'baseColorOrange'
      | 'baseColorGreen'
      | 'baseColorTeal'
      | 'baseColorBlue'
      | 'baseColorPurple'
    );
}

/**
 * The base colours offered: the primary (500) shades of the Material palette's
 * pink, orange, green, teal, blue and purple, in this order. Green is the
 * default base colour, so a pupil who never chose one sees it checked.
 */
export const baseColors: readonly BaseColorChoice[] = [
  { color: materialPalette.pink, name: 'baseColorPink' },
  { color: materialPalette.orange, name: 'baseColorOrange' },
  { color: materialPalette.green, name: 'baseColorGreen' },
  { color: materialPalette.teal, name: 'baseColorTeal' },
  { color: materialPalette.blue, name: 'baseColorBlue' },
  { color: materialPalette.purple, name: 'baseColorPurple' },
];

/** The name of a colour offered here; none for another one (stored by an older version, say). */
export function baseColorName(l10n: AppLocalizations, color: Color): string | undefined {
  const choice = baseColors.find((each) => each.color === color);
  return choice === undefined ? undefined : l10n[choice.name];
}
