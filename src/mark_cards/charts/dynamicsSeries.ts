/**
 * What the line chart of a subject's marks draws: the points, the vertical
 * range and its labels, the colours along the line, the fill under it and the
 * average.
 */
import type { Mark } from '../../mark/Mark';
import { getMarkColor } from '../../mark/getMarkColor';
import { isNumericValue } from '../../mark/MarkValue';
import { AppStyle } from '../../settings/AppStyle';
import { withAlpha, type Color } from '../../utils/color';
import { defaultGetDotColor } from './defaultGetDotColor';

export const rise: Color = 0xff4caf50;
export const fall: Color = 0xfff44336;
export const level: Color = 0xff9e9e9e;
const transparent: Color = 0x00000000;

export interface DynamicsInput {
  /** The subject's marks in stored order. */
  readonly marks: readonly Mark[];
  /** The least whole part and the greatest numeric part of the marks. */
  readonly minMark: number | null;
  readonly maxMark: number | null;
  readonly average: number | null;
  /** The scale of the settings. */
  readonly scaleMin: number;
  readonly scaleMax: number;
  readonly appStyle: AppStyle;
}

export interface DynamicsPoint {
  readonly x: number;
  readonly y: number;
  /** What the point's tooltip says. */
  readonly text: string;
}

export interface DynamicsTick {
  readonly value: number;
  /** None for values off the scale. */
  readonly label: string | null;
}

export interface DynamicsSeries {
  readonly points: readonly DynamicsPoint[];
  readonly minY: number;
  readonly maxY: number;
  readonly ticks: readonly DynamicsTick[];
  /** One per point, spread evenly along the line; two for a single point. */
  readonly lineColors: readonly Color[];
  /** The colour of each point's dot: the line's at the point. */
  readonly dotColors: readonly Color[];
  /** From the top value down to the bottom value of the fill; none in the strict style. */
  readonly area: {
    readonly top: number;
    readonly bottom: number;
    readonly colors: readonly Color[];
  } | null;
  readonly average: number | null;
}

/** The chart of the marks, or none when no mark has a number to plot. */
export function dynamicsSeries(input: DynamicsInput): DynamicsSeries | null {
  const parts = input.marks
    .flatMap((mark) => mark.asList)
    .filter((part): part is Mark & { readonly value: number } => isNumericValue(part.value));
  if (parts.length === 0) return null;
  const points = parts.map((part, x) => ({
    x,
    y: part.value,
    text: part.text !== null && part.text !== '' ? part.text : String(Math.trunc(part.value)),
  }));
  const values = points.map((point) => point.y);
  // The least whole mark leaves "+"/"–" marks out; a "2-" below it must still be inside.
  const lo = Math.min(input.minMark ?? input.scaleMin, ...values);
  const hi = input.maxMark ?? input.scaleMax;
  const minY = lo - 1;
  const maxY = hi + 1;
  const ticks: DynamicsTick[] = [];
  for (let value = Math.ceil(minY); value <= Math.floor(maxY); value++) {
    const onScale = value >= input.scaleMin && value <= input.scaleMax;
    ticks.push({ value, label: onScale ? String(value) : null });
  }
  const colors = lineColors(values, input.appStyle);
  const last = points.length - 1;
  return {
    points,
    minY,
    maxY,
    ticks,
    lineColors: colors,
    dotColors: points.map((_, x) => defaultGetDotColor(colors, last === 0 ? 0 : x / last)),
    area:
      input.appStyle === AppStyle.strict
        ? null
        : { top: hi, bottom: lo, colors: areaColors(hi, lo, input) },
    average: input.average,
  };
}

function signColor(sign: number, style: AppStyle): Color {
  if (style === AppStyle.strict) return level;
  const color = sign > 0 ? rise : sign < 0 ? fall : level;
  return style === AppStyle.bright ? color : withAlpha(color, Math.round(255 * 0.3));
}

/**
 * Grey, but for the last unbroken run of rises, falls or equal marks, which
 * takes the colour of its direction. The first point stays grey.
 */
export function lineColors(values: readonly number[], style: AppStyle): readonly Color[] {
  if (values.length < 2) return [level, level];
  const colors = values.map(() => level);
  let direction: number | null = null;
  for (let i = values.length - 1; i >= 1; i--) {
    const sign = Math.sign((values[i] ?? 0) - (values[i - 1] ?? 0));
    direction ??= sign;
    if (sign !== direction) break;
    colors[i] = signColor(sign, style);
  }
  return colors;
}

/** From the colour of the best mark at the top, fading to nothing at the bottom. */
function areaColors(hi: number, lo: number, input: DynamicsInput): readonly Color[] {
  const span = hi - lo;
  const colors: Color[] = [];
  for (let k = 0; k < Math.trunc(span); k++) {
    const color = getMarkColor(hi - k, input.scaleMax, input.scaleMin);
    const opacity = (1 - (k + 1) / span) * 0.4;
    colors.push(withAlpha(color, Math.round(255 * opacity)));
  }
  while (colors.length < 2) colors.push(transparent);
  return colors;
}
