/**
 * The sizes and the geometry of the colour picker, and what its keys do:
 * plain rules, kept apart from the drawing so they can be checked in Node.
 */
import type { Hsv } from '../../utils/hsvColor';

/** The picker is as high as the screen is wide, up to this. */
export const maxPickerHeight = 340;
/** Room the top row (preview and mode switch) takes from the picker's height. */
export const topRowHeight = 100;
export const ringStroke = 20;
export const ringMargin = 12;

export interface ColorPickerLayout {
  /** The picker's height. */
  readonly height: number;
  /** The edge of the hue ring's box; the saturation–value square is half of it. */
  readonly size: number;
}

/** The picker's height and working size for the screen's width and the width it is given. */
export function colorPickerLayout(screenWidth: number, availableWidth: number): ColorPickerLayout {
  const height = Math.max(0, Math.min(screenWidth, maxPickerHeight));
  const size = Math.max(0, Math.min(availableWidth, height - topRowHeight));
  return { height, size };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The radius of the middle of the ring, where the hue thumb runs, in a box of `size`. */
export function ringRadius(size: number): number {
  return size / 2 - ringMargin - ringStroke / 2;
}

/** Where the thumb of `hue` stands in a ring box of `size`: red at the top, clockwise. */
export function huePoint(hue: number, size: number): Point {
  const angle = (hue * Math.PI) / 180;
  const r = ringRadius(size);
  return { x: size / 2 + r * Math.sin(angle), y: size / 2 - r * Math.cos(angle) };
}

/**
 * The hue at a point of a ring box of `size`, or null when the point is
 * off the ring: inside its hole, or beyond its margin.
 */
export function hueAtPoint({ x, y }: Point, size: number): number | null {
  const dx = x - size / 2;
  const dy = y - size / 2;
  const distance = Math.hypot(dx, dy);
  const outer = size / 2;
  const inner = outer - ringMargin - ringStroke - ringMargin;
  if (distance > outer || distance < inner) return null;
  return hueOfDirection(dx, dy);
}

/** The hue of a direction from the ring's centre, the pointer having left the ring while dragging. */
export function hueOfDirection(dx: number, dy: number): number {
  const degrees = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return Math.round((degrees + 360) % 360) % 360;
}

/** Saturation and value at a point of a square of `edge`: saturation to the right, value upward. */
export function saturationValueAtPoint({ x, y }: Point, edge: number): Pick<Hsv, 's' | 'v'> {
  const ratio = (along: number) => (edge > 0 ? Math.min(1, Math.max(0, along / edge)) : 0);
  return { s: Math.round(ratio(x) * 100), v: Math.round((1 - ratio(y)) * 100) };
}

export interface KeyPress {
  readonly key: string;
  readonly shiftKey?: boolean;
}

/** The hue after a key on the ring, going round past 0 and 359; null for other keys. */
export function hueAfterKey(hue: number, { key, shiftKey = false }: KeyPress): number | null {
  const step = shiftKey ? 10 : 1;
  const moves: Record<string, number> = {
    ArrowRight: step,
    ArrowUp: step,
    ArrowLeft: -step,
    ArrowDown: -step,
    PageUp: 10,
    PageDown: -10,
  };
  if (key === 'Home') return 0;
  if (key === 'End') return 359;
  const move = moves[key];
  if (move === undefined) return null;
  return (((Math.round(hue) + move) % 360) + 360) % 360;
}

/**
 * Saturation and value after a key on the square: left and right move
 * saturation, up and down value, kept to 0..100; null for other keys.
 */
export function saturationValueAfterKey(
  { s, v }: Pick<Hsv, 's' | 'v'>,
  { key, shiftKey = false }: KeyPress,
): Pick<Hsv, 's' | 'v'> | null {
  const step = shiftKey ? 10 : 1;
  const within = (value: number) => Math.min(100, Math.max(0, Math.round(value)));
  switch (key) {
    case 'ArrowRight':
      return { s: within(s + step), v };
    case 'ArrowLeft':
      return { s: within(s - step), v };
    case 'ArrowUp':
      return { s, v: within(v + step) };
    case 'ArrowDown':
      return { s, v: within(v - step) };
    case 'PageUp':
      return { s, v: within(v + 10) };
    case 'PageDown':
      return { s, v: within(v - 10) };
    case 'Home':
      return { s: 0, v };
    case 'End':
      return { s: 100, v };
    default:
      return null;
  }
}
