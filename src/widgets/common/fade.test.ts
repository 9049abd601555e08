/*
 * Checks that fading scales the alpha byte alone: half of 255 is 127.5, rounded to 128 (0x80), and
 * NaN counts as 1.
 */
import { describe, expect, it } from 'vitest';
import { fade } from './fade';

describe('fade', () => {
  it.each([
    [0xff000000, 0.5, 0x80000000],
    [0x61112233, 1 / 3, 0x20112233],
    [0x61112233, 0.6, 0x3a112233],
    [0xffabcdef, 0, 0x00abcdef],
    [0xffabcdef, 2, 0xffabcdef],
    [0xffabcdef, Number.NaN, 0xffabcdef],
  ])('%s at %s -> %s', (color, factor, expected) => {
    expect(fade(color, factor)).toBe(expected);
  });
});
