import type { Color } from '../utils/color';
import type { Brightness } from '../platform/deviceBrightness';
import { ThemeMode } from './ThemeMode';

/** The four inputs every theme of the app is made from. */
export interface AppTheme {
  readonly themeMode: ThemeMode;
  readonly platformBrightness: Brightness;
  readonly blackDarkTheme: boolean;
  readonly baseColor: Color;
}

/** Dark when asked to be, or when following a dark device. */
export function themeBrightness(theme: AppTheme): Brightness {
  return theme.themeMode === ThemeMode.dark ||
    (theme.themeMode === ThemeMode.system && theme.platformBrightness === 'dark')
    ? 'dark'
    : 'light';
}

/** Pure black backgrounds (for OLED screens) apply only while the theme is dark. */
export function isBlackDark(theme: AppTheme): boolean {
  return themeBrightness(theme) === 'dark' && theme.blackDarkTheme;
}
