import type { Color } from '../../utils/color';

export interface GradientStop {
  /** From 0 at the gradient's start to 1 at its end. */
  readonly offset: number;
  readonly color: Color;
}

/**
 * The stops of a gradient through `colors` spread evenly, without those
 * inside a run of one colour, which change nothing: a line through hundreds
 * of marks is mostly grey.
 */
export function gradientStops(colors: readonly Color[]): readonly GradientStop[] {
  const last = colors.length - 1;
  const stops: GradientStop[] = [];
  colors.forEach((color, index) => {
    const inRun =
      index > 0 && index < last && colors[index - 1] === color && colors[index + 1] === color;
    if (!inRun) stops.push({ offset: last === 0 ? 0 : index / last, color });
  });
  return stops;
}
