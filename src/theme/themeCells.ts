import { cellFamily, computedCell, valueCell } from '../cells/core';
import { platformBrightnessProvider } from '../settings/localeCells';
import {
  settingBaseColorProvider,
  settingBlackDarkThemeProvider,
  settingThemeModeProvider,
} from '../settings/settingsCells';
import type { AppTheme } from './AppTheme';
import type { ColorSchemeMaker } from './colorScheme';
import { precomputedSeed } from './defaultColorSchemes';
import { materialTheme, themeColorScheme } from './materialTheme';

/** The inputs of both looks' themes; a new value whenever one of them changes. */
export const appThemeProvider = computedCell<AppTheme>('appThemeProvider', (get) => ({
  themeMode: get(settingThemeModeProvider),
  platformBrightness: get(platformBrightnessProvider),
  blackDarkTheme: get(settingBlackDarkThemeProvider),
  baseColor: get(settingBaseColorProvider),
}));

/** The colour maths once fetched; the default base colour's schemes need none. */
export const colorSchemeMakerProvider = valueCell<ColorSchemeMaker | null>(
  'colorSchemeMakerProvider',
  null,
);

/** Whether the base colour waits for the colour maths: one other than the default, before they come. */
export const colorSchemeMakerNeededProvider = computedCell<boolean>(
  'colorSchemeMakerNeededProvider',
  (get) =>
    get(settingBaseColorProvider) !== precomputedSeed && get(colorSchemeMakerProvider) === null,
);

/** The Material colour scheme of the theme, grown from its base colour in its brightness. */
export const colorSchemeProvider = computedCell('colorSchemeProvider', (get) =>
  themeColorScheme(get(appThemeProvider), get(colorSchemeMakerProvider)),
);

/**
 * The general theme, worked out once per theme change for each look (by
 * whether the look is Material) and shared by every view that reads it.
 */
export const materialThemeProvider = cellFamily(
  'materialThemeProvider',
  (isMaterial: boolean, name) =>
    computedCell(name, (get) =>
      materialTheme(get(appThemeProvider), isMaterial, get(colorSchemeProvider)),
    ),
);
