import { withAlpha, type Color } from '../../utils/color';

/** The colour at `factor` (0…1) of its own opacity. */
export function fade(color: Color, factor: number): Color {
  const f = Number.isFinite(factor) ? Math.min(1, Math.max(0, factor)) : 1;
  return withAlpha(color, Math.round(Math.floor(color / 2 ** 24) * f));
}
