import type { Color } from '../../mark/markColors';

/** "#rrggbb" of an ARGB colour, ignoring alpha. */
export function cssHex(color: Color): string {
  return `#${(color % 2 ** 24).toString(16).padStart(6, '0')}`;
}

/** "r, g, b" for the CSS variables that take the channels apart. */
export function cssRgbTriplet(color: Color): string {
  return [16, 8, 0].map((shift) => Math.floor(color / 2 ** shift) % 256).join(', ');
}

/** "rgba(r, g, b, a)" keeping the colour's alpha. */
export function cssRgba(color: Color): string {
  const alpha = Math.floor(color / 2 ** 24) / 255;
  return `rgba(${cssRgbTriplet(color)}, ${Number(alpha.toFixed(3))})`;
}
