/**
 * The few theme colours badges paint with, worked out once per theme and
 * look rather than in each of possibly a thousand badges.
 */
import { themeBrightness, type AppTheme } from '../../theme/AppTheme';
import { cupertinoTheme } from '../../theme/cupertinoTheme';
import type { MaterialTheme } from '../../theme/materialTheme';
import { pageTextColor } from '../../theme/themeVariables';
import type { Look } from '../../platform/look';
import type { Color } from '../../utils/color';

export interface BadgeTheme {
  readonly isDark: boolean;
  /** Body text. */
  readonly textColor: Color;
  readonly disabledColor: Color;
  readonly pageBackground: Color;
  readonly cardColor: Color;
  /** The colour scheme's surface, which Material tints by elevation. */
  readonly surface: Color;
  readonly primary: Color;
}

export function badgeTheme(theme: AppTheme, material: MaterialTheme, look: Look): BadgeTheme {
  const isDark = themeBrightness(theme) === 'dark';
  return {
    isDark,
    // The same text colours the page itself is set in.
    textColor: pageTextColor(look, material),
    disabledColor: material.disabledColor,
    pageBackground:
      look === 'ios' ? cupertinoTheme(theme).scaffoldBackground : material.scaffoldBackground,
    cardColor: material.cardColor,
    surface: material.scaffoldBackground,
    primary: material.primary,
  };
}
