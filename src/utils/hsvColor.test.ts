/*
 * Pins the conversions between ARGB integers, channels and HSV, first on exact values, then on
 * random colours. The exact cases also fix how out-of-range input is clamped and what a previous
 * HSV lends to grey and black.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { colorOfHsv, colorOfRgb, hsvOf, rgbOf } from './hsvColor';

describe('colour picker forms', () => {
  it.each([
    [0xffff0000, { h: 0, s: 100, v: 100 }],
    [0xff00ff00, { h: 120, s: 100, v: 100 }],
    [0xff0000ff, { h: 240, s: 100, v: 100 }],
    [0xff808080, { h: 0, s: 0, v: 50 }],
    [0xff000000, { h: 0, s: 0, v: 0 }],
  ])('reads %s as %j', (color, hsv) => {
    expect(hsvOf(color)).toEqual(hsv);
    // The way back is exact for these rows: grey 128 is 50.2 per cent, read as 50, and 127.5
    // rounds up to 128 again.
    expect(colorOfHsv(hsv)).toBe(color);
  });

  it('ignores alpha and always gives opaque colours', () => {
    expect(rgbOf(0x12345678)).toEqual({ r: 0x34, g: 0x56, b: 0x78 });
    expect(colorOfRgb({ r: 0x34, g: 0x56, b: 0x78 })).toBe(0xff345678);
  });

  it('keeps channels and HSV values to their ranges', () => {
    expect(colorOfRgb({ r: -4, g: 300, b: Number.NaN })).toBe(0xff00ff00);
    expect(colorOfHsv({ h: 720, s: 150, v: -1 })).toBe(0xff000000);
    // 360 stays in range and means the same red as 0.
    expect(colorOfHsv({ h: 360, s: 100, v: 100 })).toBe(0xffff0000);
  });

  it('keeps the hue through grey and hue and saturation through black', () => {
    const previous = { h: 200, s: 60, v: 70 };
    expect(hsvOf(0xff808080, previous)).toEqual({ h: 200, s: 0, v: 50 });
    // Black keeps saturation 60 as well, while the grey above takes its own 0.
    expect(hsvOf(0xff000000, previous)).toEqual({ h: 200, s: 60, v: 0 });
    expect(hsvOf(0xffff0000, previous)).toEqual({ h: 0, s: 100, v: 100 });
  });

  it('turns any colour into HSV and back to a colour at most 3 off in each channel', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (rgb) => {
        // Added, not OR-ed: a bitwise result would be a negative signed number.
        const color = 0xff000000 + rgb;
        const back = rgbOf(colorOfHsv(hsvOf(color)));
        const start = rgbOf(color);
        // Whole degrees and per cent cannot hold every one of the 16.7 million colours.
        for (const channel of ['r', 'g', 'b'] as const) {
          expect(Math.abs(back[channel] - start[channel])).toBeLessThanOrEqual(3);
        }
      }),
    );
  });
});
