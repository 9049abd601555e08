/** What the bar chart of how often each mark was received draws. */
import type { MarkCount } from '../../mark/ScaleMark';
import type { MarkColorRule } from '../../mark/markColorRule';
import { getMarkColor } from '../../mark/getMarkColor';
import { AppStyle } from '../../settings/AppStyle';
import { withAlpha, type Color } from '../../utils/color';

export interface SpreadBar {
  /** Whole mark and variant: two marks of one value are two bars. */
  readonly key: string;
  readonly label: string;
  readonly count: number;
  /** The mark's colour, and the fill's colours at the bottom and from 80 % of the height up. */
  readonly color: Color;
  readonly bottom: Color;
  readonly top: Color;
  /** A thin frame in the disabled colour. */
  readonly framed: boolean;
}

export interface SpreadSeries {
  readonly bars: readonly SpreadBar[];
  readonly maxY: number;
}

function alphaOf(color: Color): number {
  return Math.floor(color / 2 ** 24);
}

/** One bar per mark of the scale, or none when no mark of the subject is on it. */
export function spreadSeries(
  counts: readonly MarkCount[],
  style: AppStyle,
  rule: Pick<MarkColorRule, 'minMark' | 'maxMark' | 'isDark' | 'custom'>,
): SpreadSeries | null {
  if (counts.every((entry) => entry.count === 0)) return null;
  const bright = style === AppStyle.bright;
  const bars = counts.map((entry): SpreadBar => {
    // A "+"/"–" mark is coloured as its own whole mark, whatever its value rounds to.
    const color = getMarkColor(entry.whole, rule.maxMark, rule.minMark, {
      appStyle: style,
      customColor: rule.custom.get(entry.whole) ?? null,
      isDark: rule.isDark,
    });
    const alpha = alphaOf(color);
    return {
      key: `${entry.whole}${entry.variant}`,
      label: entry.text ?? String(Math.round(entry.value)),
      count: entry.count,
      color,
      bottom: withAlpha(color, Math.round(bright ? alpha / 3 : alpha / 20)),
      top: withAlpha(color, bright ? 255 : Math.round(255 / 3)),
      framed: !bright,
    };
  });
  return { bars, maxY: Math.max(...counts.map((entry) => entry.count)) + 1 };
}
