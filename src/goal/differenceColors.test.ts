/*
 * Checks that the red and green of a difference reach a contrast of 4.5 on every background given,
 * keep their hue, and stay untouched where they already read.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, type Color } from '../utils/color';
import { differenceColors } from './differenceColors';

/**
 * Adds instead of using a bitwise OR, which would give a negative 32-bit number: '#f44336' becomes
 * 0xfff44336.
 */
const colorOf = (css: string): Color => 0xff000000 + Number.parseInt(css.slice(1), 16);

describe('differenceColors', () => {
  it.each<[string, Color[]]>([
    ['white cards on a light grey page', [0xffffffff, 0xfff2f2f7]],
    ['a Material light surface', [0xfff7fbf1, 0xfff1f5eb]],
    ['grey cards on black', [0xff424242, 0xff000000]],
    ['a Material dark surface', [0xff1d211a, 0xff10140f]],
  ])('read as text on %s, and stay red and green', (_, backgrounds) => {
    const { negative, positive } = differenceColors(backgrounds);
    for (const background of backgrounds) {
      expect(contrastRatio(colorOf(negative), background)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(colorOf(positive), background)).toBeGreaterThanOrEqual(4.5);
    }
    // Division and remainder pick the channels: for 0xfff44336, shifts 16 and 8 give 244 and 67.
    const [r, g] = [16, 8].map((shift) => Math.floor(colorOf(negative) / 2 ** shift) % 256);
    expect(r).toBeGreaterThan(g ?? 0);
    const [r2, g2] = [16, 8].map((shift) => Math.floor(colorOf(positive) / 2 ** shift) % 256);
    expect(g2).toBeGreaterThan(r2 ?? 0);
  });

  // The expected values are shortfallRed and surplusGreen without their alpha byte.
  it('leaves the colours as they are where they already read', () => {
    const { negative, positive } = differenceColors([0xff000000]);
    expect(negative).toBe('#f44336');
    expect(positive).toBe('#4caf50');
  });
});
