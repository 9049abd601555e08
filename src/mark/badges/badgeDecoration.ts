/**
 * How each decoration style paints a badge, a bar and the blank badges of a
 * pile, as CSS values. Kept apart from the views so the rules can be checked
 * without a browser.
 */
import { brighten } from '../../utils/color';
import { cssRgba } from '../../utils/color';
import { AppStyle } from '../../settings/AppStyle';
import { neutralColor } from '../markColors';
import { contrastRatio, withAlpha, type Color } from '../../utils/color';
import type { BadgeTheme } from './badgeTheme';

export interface BadgeBorder {
  readonly width: number;
  /** A CSS colour, or a CSS gradient when `gradient` is true. */
  readonly paint: string;
  readonly gradient: boolean;
}

export interface BadgeDecoration {
  /** A CSS colour or gradient; none when the box is not filled. */
  readonly background: string | null;
  readonly border: BadgeBorder | null;
  readonly shadow: string | null;
  readonly textColor: string;
}

export interface BadgeDecorationInput {
  readonly style: AppStyle;
  /** The mark's colours, one per part; an empty list is drawn neutral. */
  readonly colors: readonly Color[];
  readonly theme: BadgeTheme;
  /** Edge length of the box. */
  readonly size: number;
  /** The text is a placeholder that should not draw the eye ("?", "—"). */
  readonly dimText: boolean;
}

export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.round(255 * Math.min(1, Math.max(0, opacity))));
}

/** Red, green and blue × 0.6, rounded; alpha kept. */
export function darken(color: Color): Color {
  const alpha = Math.floor(color / 2 ** 24);
  let rgb = 0;
  for (const shift of [16, 8, 0]) {
    const channel = Math.floor(color / 2 ** shift) % 256;
    rgb += Math.round(channel * 0.6) * 2 ** shift;
  }
  return alpha * 2 ** 24 + rgb;
}

/** Pale badges write in their own colour: lighter on dark pages, darker on light ones. */
export function paleTextColor(color: Color, isDark: boolean): Color {
  return isDark ? brighten(color) : darken(color);
}

/** The digits of a bright badge are large text: they must read at 3:1 on their fill. */
export const brightTextContrast = 3;

const white: Color = 0xffffffff;
const black: Color = 0xff000000;

/** Red, green and blue × 0.3, rounded: the fill's own colour, deep enough to write on it. */
export function deepShade(color: Color): Color {
  let rgb = 0;
  for (const shift of [16, 8, 0]) {
    rgb += Math.round((Math.floor(color / 2 ** shift) % 256) * 0.3) * 2 ** shift;
  }
  return black + rgb;
}

/**
 * The digits on a bright fill: white where white reads on every colour of
 * the fill, as on the red end of the scale; on the lighter fills a deep
 * shade of the fill's own colour, so the badge keeps its colour and reads.
 * A pupil's own colours can put a light and a dark fill side by side, where
 * no one colour reads on both: then whichever reads best on the worse one.
 */
export function brightTextColor(colors: readonly [Color, ...Color[]]): Color {
  const worstContrast = (text: Color) =>
    Math.min(...colors.map((fill) => contrastRatio(text, fill)));
  if (worstContrast(white) >= brightTextContrast) return white;
  const shade = deepShade(colors[0]);
  if (worstContrast(shade) >= brightTextContrast) return shade;
  return [black, white].reduce((best, text) =>
    worstContrast(text) > worstContrast(best) ? text : best,
  );
}

/** Left to right through all colours, the blend kept to the middle 40 %. */
export function cssGradient(colors: readonly Color[]): string {
  const last = colors.length - 1;
  const stops = colors.map(
    (color, i) => `${cssRgba(color)} ${30 + (last === 0 ? 0 : (40 * i) / last)}%`,
  );
  return `linear-gradient(to right, ${stops.join(', ')})`;
}

/** The CSS blur radius that matches a Material shadow's blur radius. */
export function cssBlur(blurRadius: number): number {
  // Material turns the radius into a Gaussian sigma of radius·0.57735 + 0.5;
  // CSS blurs with a sigma of half its radius.
  return 2 * (blurRadius * 0.57735 + 0.5);
}

export function usableColors(
  colors: readonly Color[],
  isDark: boolean,
): readonly [Color, ...Color[]] {
  const valid = colors.filter((c) => Number.isFinite(c) && c >= 0 && c <= 0xffffffff);
  const [first, ...rest] = valid;
  return first === undefined ? [neutralColor(isDark)] : [first, ...rest];
}

export function badgeDecoration(input: BadgeDecorationInput): BadgeDecoration {
  const { style, theme, size } = input;
  const { isDark } = theme;
  const colors = usableColors(input.colors, isDark);
  const first = colors[0];
  const several = colors.length > 1;
  const plainText = cssRgba(input.dimText ? theme.disabledColor : theme.textColor);
  switch (style) {
    case AppStyle.bright:
      return {
        background: several ? cssGradient(colors) : cssRgba(first),
        border: null,
        shadow: `0 0 ${cssBlur(size / 4)}px 1px ${cssRgba(withOpacity(first, isDark ? 0.8 : 0.4))}`,
        textColor: cssRgba(brightTextColor(colors)),
      };
    case AppStyle.pale: {
      const opacity = isDark ? 0.4 : 0.2;
      return {
        // The blend of a double mark stays as faint as a single colour: at full
        // strength the pale text on it could not be read.
        background: several
          ? cssGradient(colors.map((c) => withOpacity(c, opacity)))
          : cssRgba(withOpacity(first, opacity)),
        border: null,
        shadow: null,
        textColor: cssRgba(paleTextColor(first, isDark)),
      };
    }
    case AppStyle.outline:
      return {
        background: null,
        border: several
          ? { width: 2, paint: cssGradient(colors), gradient: true }
          : { width: 2, paint: cssRgba(first), gradient: false },
        shadow: null,
        textColor: plainText,
      };
    case AppStyle.strict:
      return {
        background: null,
        border: { width: isDark ? 2 : 1, paint: cssRgba(theme.disabledColor), gradient: false },
        shadow: null,
        textColor: plainText,
      };
  }
}
