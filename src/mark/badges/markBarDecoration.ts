// Apart from the badges' own decoration, which the first screen draws: only the mark bars of the subject list need this.
import { cssRgba, type Color } from '../../utils/color';
import { AppStyle } from '../../settings/AppStyle';
import { cssGradient, usableColors, withOpacity, type BadgeBorder } from './badgeDecoration';

export interface BarDecoration {
  readonly background: string | null;
  readonly border: BadgeBorder | null;
}

/**
 * One colour gives a plain paint, several give a gradient across them all. The strict style paints
 * nothing, so both fields are null.
 */
export function markBarDecoration(
  style: AppStyle,
  colors: readonly Color[],
  isDark: boolean,
): BarDecoration {
  const all = usableColors(colors, isDark);
  const first = all[0];
  const several = all.length > 1;
  switch (style) {
    case AppStyle.bright:
      return { background: several ? cssGradient(all) : cssRgba(first), border: null };
    case AppStyle.pale:
      // Only a single colour is faded here, to 0.4 on dark and 0.3 on light; a gradient takes the
      // colours as they come.
      return {
        background: several ? cssGradient(all) : cssRgba(withOpacity(first, isDark ? 0.4 : 0.3)),
        border: null,
      };
    case AppStyle.outline:
      // A CSS border colour cannot hold a gradient, so the flag tells which kind of paint the
      // border carries.
      return {
        background: null,
        border: several
          ? { width: 2, paint: cssGradient(all.map((c) => withOpacity(c, 0.5))), gradient: true }
          : { width: 2, paint: cssRgba(withOpacity(first, 0.5)), gradient: false },
      };
    case AppStyle.strict:
      return { background: null, border: null };
  }
}
