/**
 * The few theme colours badges paint with, worked out once per theme and
 * look rather than in each of possibly a thousand badges.
 */
import { themeBrightness, type AppTheme } from '../../app/theme/AppTheme';
import { cupertinoTheme } from '../../app/theme/cupertinoTheme';
import { materialTheme } from '../../app/theme/materialTheme';
import type { Look } from '../../platform/look';
import type { Color } from '../markColors';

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

export function badgeTheme(theme: AppTheme, look: Look): BadgeTheme {
  const material = materialTheme(theme, look === 'md');
  const isDark = themeBrightness(theme) === 'dark';
  return {
    isDark,
    // The same text colours the page itself is set in.
    textColor: look === 'ios' ? (isDark ? 0xffffffff : 0xff000000) : material.onSurface,
    disabledColor: material.disabledColor,
    pageBackground:
      look === 'ios' ? cupertinoTheme(theme).scaffoldBackground : material.scaffoldBackground,
    cardColor: material.cardColor,
    surface: material.scaffoldBackground,
    primary: material.primary,
  };
}
