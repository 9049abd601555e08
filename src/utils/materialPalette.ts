import type { Color } from './color';

/** The primary (500) shades of the Material palette that settings icons and base colours are drawn in. */
export const materialPalette = {
  red: 0xfff44336,
  pink: 0xffe91e63,
  purple: 0xff9c27b0,
  lightBlue: 0xff03a9f4,
  blue: 0xff2196f3,
  teal: 0xff009688,
  green: 0xff4caf50,
  orange: 0xffff9800,
  grey: 0xff9e9e9e,
} as const satisfies Record<string, Color>;
