/*
 * Checks the picker's sizes, geometry and key rules on plain numbers, with nothing rendered. The
 * ring cases use a box of 240: centre 120, thumb radius 98, and hues accepted at distances from 76
 * to 120. The square's points are read on an edge of 120.
 */
import { describe, expect, it } from 'vitest';
import {
  colorPickerLayout,
  hueAfterKey,
  hueAtPoint,
  huePoint,
  hueOfDirection,
  saturationValueAfterKey,
  saturationValueAtPoint,
} from './colorPickerRules';

describe('colour picker sizes', () => {
  // In the fourth case the given width of 180 is less than the 200 left in height, so it decides.
  // In the last, 80 - 100 is negative and the ring stops at 0.
  it.each([
    // screen width, width given, height, ring box
    [390, 326, 340, 240],
    [1200, 576, 340, 240],
    [320, 256, 320, 220],
    [300, 180, 300, 180],
    [80, 40, 80, 0],
  ])('on a screen %i wide with %i to fill: %i high, ring of %i', (screen, width, height, size) => {
    expect(colorPickerLayout(screen, width)).toEqual({ height, size });
  });
});

describe('the hue ring', () => {
  const size = 240;

  // A round trip through huePoint and back; hueOfDirection rounds to whole degrees, which absorbs
  // the floating-point error and allows an exact comparison.
  it.each([0, 90, 180, 270, 359])('finds hue %i where its thumb stands', (hue) => {
    expect(hueAtPoint(huePoint(hue, size), size)).toBe(hue);
  });

  it('puts red at the top and goes round clockwise', () => {
    expect(huePoint(0, size)).toEqual({ x: 120, y: 22 });
    expect(hueOfDirection(1, 0)).toBe(90);
    expect(hueOfDirection(0, 1)).toBe(180);
    // Just above due left: the angle comes to about 270.006 and rounds to 270.
    expect(hueOfDirection(-1, -0.0001)).toBe(270);
  });

  it('takes no hue from the hole in the middle or beyond the box', () => {
    expect(hueAtPoint({ x: 120, y: 120 }, size)).toBeNull();
    // 60 from the centre is short of the inner limit of 76.
    expect(hueAtPoint({ x: 120, y: 120 - 60 }, size)).toBeNull();
    // The corner is inside the box but about 170 from the centre, beyond the limit of 120.
    expect(hueAtPoint({ x: 0, y: 0 }, size)).toBeNull();
    // At distance 118 the point is outside the drawn band, yet within the margin that still
    // counts.
    expect(hueAtPoint({ x: 120, y: 2 }, size)).toBe(0);
  });

  // The wrapping cases cross the top both ways: 355 + 10 = 365 gives 5, and 5 - 10 = -5 gives 355.
  it.each([
    [10, 'ArrowRight', false, 11],
    [10, 'ArrowUp', true, 20],
    [0, 'ArrowLeft', false, 359],
    [355, 'PageUp', false, 5],
    [5, 'PageDown', false, 355],
    [200, 'Home', false, 0],
    [200, 'End', false, 359],
    [200, 'Enter', false, null],
  ])('moves hue %i by %s (shift %s) to %j', (hue, key, shiftKey, expected) => {
    expect(hueAfterKey(hue, { key, shiftKey })).toBe(expected);
  });
});

describe('the saturation–value square', () => {
  // The last point lies outside the square on both axes and is clamped to the bottom left corner.
  it.each([
    [
      { x: 0, y: 0 },
      { s: 0, v: 100 },
    ],
    [
      { x: 120, y: 120 },
      { s: 100, v: 0 },
    ],
    [
      { x: 30, y: 90 },
      { s: 25, v: 25 },
    ],
    [
      { x: -10, y: 500 },
      { s: 0, v: 0 },
    ],
  ])('reads %j as %j', (point, expected) => {
    expect(saturationValueAtPoint(point, 120)).toEqual(expected);
  });

  // All start from 50 and 50. Home and End move saturation only, and PageUp moves value by 10
  // without Shift.
  it.each([
    ['ArrowRight', false, { s: 51, v: 50 }],
    ['ArrowLeft', true, { s: 40, v: 50 }],
    ['ArrowUp', false, { s: 50, v: 51 }],
    ['ArrowDown', true, { s: 50, v: 40 }],
    ['PageUp', false, { s: 50, v: 60 }],
    ['Home', false, { s: 0, v: 50 }],
    ['End', false, { s: 100, v: 50 }],
    ['a', false, null],
  ])('moves by %s (shift %s)', (key, shiftKey, expected) => {
    expect(saturationValueAfterKey({ s: 50, v: 50 }, { key, shiftKey })).toEqual(expected);
  });

  it('stops at the edges', () => {
    // 95 + 10 is held at 100, and below 3 - 10 is held at 0.
    expect(saturationValueAfterKey({ s: 95, v: 3 }, { key: 'ArrowRight', shiftKey: true })).toEqual(
      { s: 100, v: 3 },
    );
    // Leaves shiftKey out, which counts as not pressed.
    expect(saturationValueAfterKey({ s: 95, v: 3 }, { key: 'PageDown' })).toEqual({ s: 95, v: 0 });
  });
});
