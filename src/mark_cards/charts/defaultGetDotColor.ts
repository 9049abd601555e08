import { blendColors, type Color } from '../../utils/color';

/**
 * The colour a dot takes from the line's gradient, `fraction` being its place
 * across the line (0 at the first point, 1 at the last): no colours give
 * transparent, one colour that colour, more are spread evenly and blended.
 */
export function defaultGetDotColor(colors: readonly Color[], fraction: number): Color {
  // Read in place: a line has a colour per point, and each of its dots asks.
  const first = colors[0];
  if (first === undefined) return 0x00000000;
  if (colors.length === 1) return first;
  // A single point has no extent to be placed across.
  const t = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const position = t * (colors.length - 1);
  const index = Math.min(colors.length - 2, Math.floor(position));
  return blendColors(colors[index] ?? first, colors[index + 1] ?? first, position - index);
}
