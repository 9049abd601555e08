import type { Color } from '../../mark/markColors';

/** A lighter colour: red, green and blue × 1.4, rounded and kept to 0..255; alpha stays. */
export function brighten(color: Color): Color {
  const alpha = Math.floor(color / 2 ** 24);
  let rgb = 0;
  for (const shift of [16, 8, 0]) {
    const channel = Math.floor(color / 2 ** shift) % 256;
    // Channels are never negative, so Math.round rounds halves away from zero.
    rgb += Math.min(255, Math.round(channel * 1.4)) * 2 ** shift;
  }
  return alpha * 2 ** 24 + rgb;
}
