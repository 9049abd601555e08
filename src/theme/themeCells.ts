import { cellFamily, computedCell } from '../cells/core';
import { platformBrightnessProvider } from '../settings/localeCells';
import {
  settingBaseColorProvider,
  settingBlackDarkThemeProvider,
  settingThemeModeProvider,
} from '../settings/settingsCells';
import type { AppTheme } from './AppTheme';
import { materialTheme } from './materialTheme';

/** The inputs of both looks' themes; a new value whenever one of them changes. */
export const appThemeProvider = computedCell<AppTheme>('appThemeProvider', (get) => ({
  themeMode: get(settingThemeModeProvider),
  platformBrightness: get(platformBrightnessProvider),
  blackDarkTheme: get(settingBlackDarkThemeProvider),
  baseColor: get(settingBaseColorProvider),
}));

/**
 * The general theme, worked out once per theme change for each look (by
 * whether the look is Material) and shared by every view that reads it.
 */
export const materialThemeProvider = cellFamily(
  'materialThemeProvider',
  (isMaterial: boolean, name) =>
    computedCell(name, (get) => materialTheme(get(appThemeProvider), isMaterial)),
);
