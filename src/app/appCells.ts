import { computedCell } from '../cells';
import { platformBrightnessProvider } from '../settings/localeCells';
import {
  settingBaseColorProvider,
  settingBlackDarkThemeProvider,
  settingThemeModeProvider,
} from '../settings/settingsCells';
import type { AppTheme } from './theme/AppTheme';

/** The inputs of both looks' themes; a new value whenever one of them changes. */
export const appThemeProvider = computedCell<AppTheme>('appThemeProvider', (get) => ({
  themeMode: get(settingThemeModeProvider),
  platformBrightness: get(platformBrightnessProvider),
  blackDarkTheme: get(settingBlackDarkThemeProvider),
  baseColor: get(settingBaseColorProvider),
}));
