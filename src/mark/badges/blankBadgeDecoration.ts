// Apart from the badges' own decoration, which the first screen draws: only piles of marks need this.
import { blendColors, cssRgba, withAlpha, type Color } from '../../utils/color';
import { AppStyle } from '../../settings/AppStyle';
import { cssBlur, usableColors, withOpacity } from './badgeDecoration';
import type { BadgeTheme } from './badgeTheme';

export interface BlankBadgeDecoration {
  readonly background: string;
  /** A CSS border shorthand, or none. */
  readonly border: string | null;
  readonly shadow: string | null;
}

/** The faded copies that make a pile of one mark look several deep. */
export function blankBadgeDecoration(
  style: AppStyle,
  colors: readonly Color[],
  theme: BadgeTheme,
): BlankBadgeDecoration {
  const first = usableColors(colors, theme.isDark)[0];
  const { isDark } = theme;
  switch (style) {
    case AppStyle.bright:
      return {
        background: cssRgba(withOpacity(first, 0.6)),
        border: null,
        shadow: `0 0 ${cssBlur(8)}px 1px ${cssRgba(withOpacity(first, 0.2))}`,
      };
    case AppStyle.pale:
      return {
        background: cssRgba(withOpacity(first, isDark ? 0.25 : 0.12)),
        border: null,
        shadow: null,
      };
    case AppStyle.outline:
      return {
        background: cssRgba(withOpacity(first, 0)),
        border: `2px solid ${cssRgba(withOpacity(first, isDark ? 0.5 : 0.3))}`,
        shadow: null,
      };
    case AppStyle.strict: {
      const alpha = Math.floor(theme.disabledColor / 2 ** 24);
      return {
        background: cssRgba(withOpacity(first, 0)),
        border: `1px solid ${cssRgba(withAlpha(theme.disabledColor, Math.round((alpha * 2) / 3)))}`,
        shadow: null,
      };
    }
  }
}

/**
 * What stands behind each badge of a pile so the one under it does not show
 * through: the card colour, or in the Material look the surface tinted by the
 * elevation the style gives cards.
 */
export function pileBackingColor(style: AppStyle, theme: BadgeTheme, isCupertino: boolean): Color {
  if (isCupertino) return theme.cardColor;
  const raised = style === AppStyle.strict || (style === AppStyle.bright && theme.isDark);
  // Material's surface tint at elevation 1 is 5 % of the tint colour.
  return raised ? blendColors(theme.surface, theme.primary, 0.05) : theme.surface;
}
