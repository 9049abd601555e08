import { withAlpha, type Color } from '../../utils/color';
import {
  secondarySystemBackgroundDark,
  secondarySystemBackgroundLight,
} from '../../theme/cupertinoTheme';
import { cssRgba } from '../../utils/color';

/** The iOS system colours the pull-down menu is drawn in, for a light or a dark theme. */
export interface CupertinoMenuColors {
  /** The menu's fill, over the blurred screen behind. */
  readonly background: string;
  /** The highlighted entry. */
  readonly highlight: string;
  readonly separator: string;
  /** The band between groups of entries. */
  readonly divider: string;
}

const darkItemColor: Color = 0xfc2d2d2d;

export function cupertinoMenuColors(dark: boolean): CupertinoMenuColors {
  const secondarySystemFill = dark ? 'rgba(120, 120, 128, 0.32)' : 'rgba(120, 120, 128, 0.16)';
  return {
    background: cssRgba(
      withAlpha(dark ? secondarySystemBackgroundDark : secondarySystemBackgroundLight, 204),
    ),
    highlight: secondarySystemFill,
    separator: dark ? 'rgba(84, 84, 88, 0.6)' : 'rgba(60, 60, 67, 0.29)',
    divider: dark ? cssRgba(0x64141414) : secondarySystemFill,
  };
}

/** The entries' own colour: the card colour in a light theme, a dark grey in a dark one, faint either way. */
export function cupertinoMenuItemColor(dark: boolean, cardColor: Color): string {
  return cssRgba(withAlpha(dark ? darkItemColor : cardColor, 51));
}
