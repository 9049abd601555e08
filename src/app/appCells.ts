import { computedCell } from '../cells';
import { appVersion, deviceInfo } from '../platform/appInfo';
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

/** "version+build", from the build. */
export const appVersionProvider = computedCell('appVersionProvider', () => appVersion());

/** A one-line description of the device for problem reports; empty off Android. */
export const deviceInfoProvider = computedCell('deviceInfoProvider', () => deviceInfo());
