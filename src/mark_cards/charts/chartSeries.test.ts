/*
 * Checks the plain functions that turn marks into chart data, with no rendering involved. The
 * tables cover colours along the line, the colour of a dot and the stops of a gradient; the later
 * groups cover the two series builders that the charts draw from. The helpers input and count fill
 * in defaults, so each case states only the values it depends on.
 */
import { describe, expect, it } from 'vitest';
import { Mark } from '../../mark/Mark';
import type { MarkCount } from '../../mark/ScaleMark';
import { getMarkColor } from '../../mark/getMarkColor';
import { scaleGreen } from '../../mark/markColors';
import { AppStyle } from '../../settings/AppStyle';
import { withAlpha, type Color } from '../../utils/color';
import { defaultGetDotColor } from './defaultGetDotColor';
import { gradientStops } from './gradientStops';
import {
  dynamicsSeries,
  fall,
  level,
  lineColors,
  rise,
  type DynamicsInput,
} from './dynamicsSeries';
import { spreadSeries } from './spreadSeries';

/**
 * An alpha of 77 out of 255 is about 30 percent.
 */
const faded = (color: Color) => withAlpha(color, 77);

// Only the run of equal direction at the end of the line keeps its colour, and everything before
// it is grey. In 5, 3, 5, 4, 2 the last run is the two falls, so the first three entries stay
// level. The pale and outline rows fade the colours of that last run, while the grey before it
// stays opaque. A single mark still yields two colours.
describe('the colours along the line', () => {
  it.each<[string, number[], AppStyle, Color[]]>([
    ['one point', [4], AppStyle.bright, [level, level]],
    ['a run of rises', [3, 4, 5], AppStyle.bright, [level, rise, rise]],
    ['a fall after them', [3, 4, 5, 2], AppStyle.bright, [level, level, level, fall]],
    ['equal marks', [4, 4], AppStyle.bright, [level, level]],
    ['equal marks, pale', [4, 4], AppStyle.pale, [level, faded(level)]],
    [
      'falls, outline',
      [5, 3, 5, 4, 2],
      AppStyle.outline,
      [level, level, level, faded(fall), faded(fall)],
    ],
    ['rises, strict', [2, 3, 4], AppStyle.strict, [level, level, level]],
    ['"+"/"–" marks', [4.75, 5, 5.25], AppStyle.bright, [level, rise, rise]],
  ])('%s', (_, values, style, colors) => {
    expect(lineColors(values, style)).toEqual(colors);
  });
});

// The fraction runs over the whole list, so with three colours 0.75 lies halfway between the
// second and the third: blue 100 and 200 give 150, or 0x96. Halves are cut off, not rounded up:
// 127.5 becomes 0x7f.
describe('defaultGetDotColor', () => {
  it.each<[Color[], number, Color]>([
    [[], 0.5, 0x00000000],
    [[rise], 0.7, rise],
    [[0xff000000, 0xff0000ff], 0.5, 0xff00007f],
    [[0xff000000, 0xff000064, 0xff0000c8], 0.75, 0xff000096],
    [[level, level, fall], 1, fall],
    // A single point's place across is undefined.
    [[level, rise], Number.NaN, level],
  ])('%o at %d gives %d', (colors, fraction, color) => {
    expect(defaultGetDotColor(colors, fraction)).toBe(color);
  });
});

// A colour's offset is its index divided by the last index, so five colours lie 0.25 apart. An
// inner stop goes when both neighbours share its colour: of four greys before a rise, those at
// 0.25 and 0.5 go, but the one at 0.75 stays, or the blend would begin too early.
describe('the stops of a gradient', () => {
  it.each<[string, Color[], [number, Color][]]>([
    [
      'two colours',
      [level, rise],
      [
        [0, level],
        [1, rise],
      ],
    ],
    [
      'one colour twice',
      [level, level],
      [
        [0, level],
        [1, level],
      ],
    ],
    [
      'a long grey run before a rise',
      [level, level, level, level, rise],
      [
        [0, level],
        [0.75, level],
        [1, rise],
      ],
    ],
    [
      'runs at both ends',
      [fall, fall, level, rise, rise],
      [
        [0, fall],
        [0.25, fall],
        [0.5, level],
        [0.75, rise],
        [1, rise],
      ],
    ],
  ])('%s keep only where the colour changes', (_, colors, stops) => {
    expect(gradientStops(colors).map((stop) => [stop.offset, stop.color])).toEqual(stops);
  });
});

/**
 * The least and greatest marks are not worked out from the values; a case about the range has to
 * pass them in `over`.
 */
const input = (
  values: (number | string | null)[],
  over: Partial<DynamicsInput> = {},
): DynamicsInput => ({
  marks: values.map((value) => new Mark({ value })),
  minMark: null,
  maxMark: null,
  average: null,
  scaleMin: 1,
  scaleMax: 5,
  appStyle: AppStyle.bright,
  ...over,
});

describe('the line chart', () => {
  it('has nothing to draw without a numeric mark', () => {
    expect(dynamicsSeries(input(['+', '-', null]))).toBeNull();
  });

  it('plots the parts of double marks in order, leaving passes and dashes out', () => {
    const marks = [
      new Mark({ value: [5, 4], text: '5/4-' }),
      new Mark({ value: '+' }),
      new Mark({ value: null }),
      new Mark({ value: 3 }),
    ];
    // The marks replace those of the helper, which cannot give a mark its own text.
    const series = dynamicsSeries({ ...input([]), marks, minMark: 3, maxMark: 5 });
    // x counts plotted points, not marks: the double mark takes 0 and 1, and the 3 follows at 2
    // with no gap for the two marks left out.
    expect(series?.points).toEqual([
      { x: 0, y: 5, text: '5' },
      { x: 1, y: 4, text: '4-' },
      { x: 2, y: 3, text: '3' },
    ]);
  });

  it('colours each dot as the line at its point', () => {
    expect(dynamicsSeries(input([3, 4, 5, 2]))?.dotColors).toEqual([level, level, level, fall]);
    // One mark has two line colours but a single dot.
    expect(dynamicsSeries(input([4]))?.dotColors).toEqual([level]);
  });

  it('runs one unit beyond the marks, labelling only values on the scale', () => {
    // The range from 0 to 11 has twelve ticks, and the two at its ends carry no label because 0
    // and 11 are off the scale.
    const series = dynamicsSeries(input([1, 10], { minMark: 1, maxMark: 10, scaleMax: 10 }));
    expect([series?.minY, series?.maxY]).toEqual([0, 11]);
    expect(series?.ticks.map((tick) => tick.label)).toEqual([
      null,
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      null,
    ]);
  });

  it('keeps a "-" mark below the least whole mark inside its range', () => {
    // One below the least mark given would be 3, which leaves 1.75 outside, so the lower bound has
    // to heed the plotted values too.
    const series = dynamicsSeries(input([4, 1.75], { minMark: 4, maxMark: 4 }));
    expect(series?.minY).toBeLessThan(1.75);
    expect(series?.maxY).toBe(5);
  });

  it('fills from the colour of the best mark down to nothing, but in the strict style', () => {
    const series = dynamicsSeries(input([2, 5], { minMark: 2, maxMark: 5 }));
    // Three units separate 5 from 2, hence three colours, taken at 5, 4 and 3. Their alphas fall
    // by thirds from the top: 68, 34 and 0.
    expect(series?.area).toEqual({
      top: 5,
      bottom: 2,
      colors: [
        withAlpha(getMarkColor(5, 5, 1), Math.round(255 * (2 / 3) * 0.4)),
        withAlpha(getMarkColor(4, 5, 1), Math.round(255 * (1 / 3) * 0.4)),
        withAlpha(getMarkColor(3, 5, 1), 0),
      ],
    });
    // With top and bottom equal there is no height to fill, so both colours are fully transparent.
    const single = dynamicsSeries(input([4], { minMark: 4, maxMark: 4 }));
    expect(single?.area?.colors).toEqual([0, 0]);
    expect(dynamicsSeries(input([2, 5], { appStyle: AppStyle.strict }))?.area).toBeNull();
  });
});

/**
 * A plain mark has a null text, which makes the series label its bar with the whole number
 * instead.
 */
const count = (
  whole: number,
  count: number,
  variant: MarkCount['variant'] = 'plain',
  value = whole,
): MarkCount => ({
  whole,
  variant,
  value,
  count,
  text: variant === 'plain' ? null : `${whole}${variant === 'plus' ? '+' : '-'}`,
});
const rule = { minMark: 1, maxMark: 5, isDark: false, custom: new Map<number | null, Color>() };

describe('the distribution chart', () => {
  it('has nothing to draw when no mark is on the scale', () => {
    expect(spreadSeries([count(1, 0), count(2, 0)], AppStyle.bright, rule)).toBeNull();
  });

  it('reaches one above the greatest count, labelling bars by text or whole number', () => {
    const series = spreadSeries(
      [count(3, 1), count(5, 2, 'minus', 4.75), count(5, 0)],
      AppStyle.bright,
      rule,
    );
    expect(series?.maxY).toBe(3);
    expect(series?.bars.map((bar) => [bar.key, bar.label, bar.count])).toEqual([
      ['3plain', '3', 1],
      ['5minus', '5-', 2],
      ['5plain', '5', 0],
    ]);
  });

  // The last four columns are the bar's colour, its bottom and top gradient colours, and whether
  // it is framed. In the framed styles the bottom alpha matches a twentieth of the colour's own,
  // rounded: 51 gives 3, 102 gives 5 and 255 gives 13.
  it.each<[AppStyle, boolean, Color, Color, Color, boolean]>([
    [AppStyle.bright, false, scaleGreen, withAlpha(scaleGreen, 85), scaleGreen, false],
    [
      AppStyle.pale,
      false,
      withAlpha(scaleGreen, 51),
      withAlpha(scaleGreen, 3),
      withAlpha(scaleGreen, 85),
      true,
    ],
    [
      AppStyle.pale,
      true,
      withAlpha(scaleGreen, 102),
      withAlpha(scaleGreen, 5),
      withAlpha(scaleGreen, 85),
      true,
    ],
    [
      AppStyle.outline,
      false,
      scaleGreen,
      withAlpha(scaleGreen, 13),
      withAlpha(scaleGreen, 85),
      true,
    ],
    [AppStyle.strict, false, 0, 0, withAlpha(0, 85), true],
  ])(
    'in the %s style (dark: %s) fills a bar of 5 from its colour',
    (style, isDark, color, bottom, top, framed) => {
      // If the series were null, the empty list would leave the bar undefined and the match below
      // would fail, instead of the destructuring throwing.
      const [bar] = spreadSeries([count(5, 1)], style, { ...rule, isDark })?.bars ?? [];
      expect(bar).toMatchObject({ color, bottom, top, framed });
    },
  );

  it('colours a "+"/"–" mark as its own whole mark, the pupil\'s colour for it included', () => {
    const custom = new Map<number | null, Color>([[4, 0xff123456]]);
    // With shifts of 50 and 75 these values round to the next whole mark.
    const bars = spreadSeries(
      [count(4, 1, 'plus', 4.5), count(4, 1, 'plus', 4.75), count(5, 1, 'minus', 4.5)],
      AppStyle.bright,
      { ...rule, custom },
    )?.bars;
    // 4+ and 5- share the value 4.5 yet differ in colour, so the colour must come from the whole
    // mark and not from the value.
    expect(bars?.map((bar) => bar.color)).toEqual([0xff123456, 0xff123456, scaleGreen]);
  });
});
