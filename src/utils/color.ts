/**
 * The app's colours: 32-bit ARGB integers (0xAARRGGBB), always non-negative,
 * with the blending, alpha and brightening every look uses and their CSS text.
 */
export type Color = number;

function channel(color: Color, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

/** a + (b − a)·t for each channel, truncated toward zero and kept to 0..255. */
export function blendColors(a: Color, b: Color, t: number): Color {
  let result = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = channel(a, shift);
    const mixed = Math.trunc(ca + (channel(b, shift) - ca) * t);
    result += Math.min(255, Math.max(0, mixed)) * 2 ** shift;
  }
  return result;
}

/** The same colour with another alpha (0..255). */
export function withAlpha(color: Color, alpha: number): Color {
  return alpha * 2 ** 24 + (color % 2 ** 24);
}

/** A lighter colour: red, green and blue × 1.4, rounded and kept to 0..255; alpha stays. */
export function brighten(color: Color): Color {
  const alpha = Math.floor(color / 2 ** 24);
  let rgb = 0;
  for (const shift of [16, 8, 0]) {
    // Channels are never negative, so Math.round rounds halves away from zero.
    rgb += Math.min(255, Math.round(channel(color, shift) * 1.4)) * 2 ** shift;
  }
  return alpha * 2 ** 24 + rgb;
}

/** "#rrggbb" of an ARGB colour, ignoring alpha. */
export function cssHex(color: Color): string {
  return `#${(color % 2 ** 24).toString(16).padStart(6, '0')}`;
}

/** "r, g, b" for the CSS variables that take the channels apart. */
export function cssRgbTriplet(color: Color): string {
  return [16, 8, 0].map((shift) => channel(color, shift)).join(', ');
}

/** "rgba(r, g, b, a)" keeping the colour's alpha. */
export function cssRgba(color: Color): string {
  const alpha = Math.floor(color / 2 ** 24) / 255;
  return `rgba(${cssRgbTriplet(color)}, ${Number(alpha.toFixed(3))})`;
}

/** The relative luminance of the colour's red, green and blue (0 black … 1 white); alpha is ignored. */
export function relativeLuminance(color: Color): number {
  const linear = (shift: number) => {
    const c = channel(color, shift) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** How far apart two opaque colours read, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The opaque colour a translucent `top` shows over an opaque `bottom`, rounded as browsers paint it. */
export function compositeOver(top: Color, bottom: Color): Color {
  const alpha = Math.floor(top / 2 ** 24) / 255;
  let rgb = 0;
  for (const shift of [16, 8, 0]) {
    const under = channel(bottom, shift);
    rgb += Math.round(under + (channel(top, shift) - under) * alpha) * 2 ** shift;
  }
  return 0xff000000 + rgb;
}
