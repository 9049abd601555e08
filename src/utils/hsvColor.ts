/**
 * The forms a colour picker works in: red, green and blue channels, and
 * hue, saturation and value. The conversions between HSV and RGB come from
 * colord; the app's own colours stay 32-bit ARGB integers.
 */
import { colord } from 'colord';
import type { Color } from './color';

/** Channels 0..255. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** Hue in degrees 0..360, saturation and value in per cent 0..100. */
export interface Hsv {
  readonly h: number;
  readonly s: number;
  readonly v: number;
}

function byte(value: number): number {
  return Number.isFinite(value) ? Math.min(255, Math.max(0, Math.round(value))) : 0;
}

export function rgbOf(color: Color): Rgb {
  return {
    r: Math.floor(color / 2 ** 16) % 256,
    g: Math.floor(color / 2 ** 8) % 256,
    b: color % 256,
  };
}

/** The opaque colour of the channels, each rounded and kept to 0..255. */
export function colorOfRgb({ r, g, b }: Rgb): Color {
  return 0xff000000 + byte(r) * 2 ** 16 + byte(g) * 2 ** 8 + byte(b);
}

/**
 * The HSV form of a colour, in whole degrees and per cent. A grey has no hue
 * of its own and black no saturation either: they keep those of `previous`,
 * so that a picker dragged through black or grey does not jump back to red.
 */
export function hsvOf(color: Color, previous?: Hsv): Hsv {
  const { h, s, v } = colord(rgbOf(color)).toHsv();
  if (previous === undefined) return { h, s, v };
  if (v === 0) return { h: previous.h, s: previous.s, v };
  if (s === 0) return { h: previous.h, s, v };
  return { h, s, v };
}

/** The opaque colour of an HSV form; values out of range are kept to it. */
export function colorOfHsv({ h, s, v }: Hsv): Color {
  const within = (value: number, max: number) =>
    Number.isFinite(value) ? Math.min(max, Math.max(0, value)) : 0;
  return colorOfRgb(colord({ h: within(h, 360), s: within(s, 100), v: within(v, 100) }).toRgb());
}
