/*
 * Checks contrast and blending of ARGB integers against known results, including how alpha is
 * treated.
 */
import { describe, expect, it } from 'vitest';
import { compositeOver, contrastRatio, relativeLuminance } from './color';

describe('contrastRatio', () => {
  it.each([
    // Reference values of the contrast formula.
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xff767676, 0xffffffff, 4.54],
    [0xffff0000, 0xffffffff, 4],
    [0xff0000ff, 0xffffffff, 8.59],
    [0xff123456, 0xff123456, 1],
  ])('%s on %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('ignores alpha', () => {
    // Fully transparent black still counts as black: 1.05 / 0.05 = 21.
    expect(contrastRatio(0x00000000, 0xffffffff)).toBe(21);
    expect(relativeLuminance(0x80ffffff)).toBe(1);
  });
});

describe('compositeOver', () => {
  // Alpha 0x80 is 128/255, so black over white leaves 255 − 128 = 127, or 0x7f.
  it.each([
    [0xff102030, 0xffffffff, 0xff102030],
    [0x00102030, 0xffa0b0c0, 0xffa0b0c0],
    [0x80000000, 0xffffffff, 0xff7f7f7f],
    // 1.506 of a step: rounded, as the browser paints it, not cut off.
    [0x80030303, 0xff000000, 0xff020202],
    [0x61000000, 0xffffffff, 0xff9e9e9e],
    [0x61ffffff, 0xff000000, 0xff616161],
  ])('%s over %s is %s', (top, bottom, result) => {
    // Compared as hex so a failure shows which channel is off.
    expect(compositeOver(top, bottom).toString(16)).toBe(result.toString(16));
  });
});
