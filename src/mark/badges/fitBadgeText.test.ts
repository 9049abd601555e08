/*
 * Pins the numbers behind badge text fitting: margins as fractions of the box edge, the font size
 * that the tighter of width and height then allows, and the count of characters as seen. Text
 * widths are passed in as plain numbers, so no font or canvas takes part in the results.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeTextMargins,
  baseFontSize,
  fitBadgeText,
  lineHeightFactor,
  textLength,
} from './fitBadgeText';

const even = (m: number) => ({ top: m, right: m, bottom: m, left: m });

describe('badgeTextMargins', () => {
  it.each([
    ['md', 1, even(84 / 12)],
    ['md', 2, even(84 / 10)],
    ['md', 4, even(84 / 10)],
    ['ios', 1, even(84 / 7)],
    ['ios', 2, even(84 / 6)],
  ] as const)('in the %s look frames a text of length %s', (look, length, margins) => {
    expect(badgeTextMargins(length, 84, look)).toEqual(margins);
  });

  // The dash case puts 84 / 6 = 14 below and nothing elsewhere; Material ignores the flag and
  // keeps 84 / 12 = 7 all round.
  it('lifts a dash placeholder only in the iOS look', () => {
    expect(badgeTextMargins(1, 84, 'ios', true)).toEqual({ top: 0, right: 0, bottom: 14, left: 0 });
    expect(badgeTextMargins(1, 84, 'md', true)).toEqual(even(7));
  });

  it('gives a box of no usable size no margins', () => {
    expect(badgeTextMargins(1, Number.NaN, 'md')).toEqual(even(0));
  });
});

describe('fitBadgeText', () => {
  it('keeps a text that fits at the base size, never larger', () => {
    expect(fitBadgeText({ length: 1, width: 10, size: 200, look: 'md' }).fontSize).toBe(
      baseFontSize,
    );
  });

  it('shrinks a wide text to the width inside the margins', () => {
    // 40 − 2·4 = 32 wide; a text 64 wide at 16 fits at 8.
    expect(fitBadgeText({ length: 3, width: 64, size: 40, look: 'md' }).fontSize).toBeCloseTo(8);
  });

  // Margins of 36 / 12 = 3 leave 30, so "5" stays at 16; margins of 3.6 leave 28.8, so "10" drops
  // to 15.36.
  it('fits "5" and "10" of the same width with different margins', () => {
    const five = fitBadgeText({ length: 1, width: 30, size: 36, look: 'md' });
    const ten = fitBadgeText({ length: 2, width: 30, size: 36, look: 'md' });
    expect(five.fontSize).toBeCloseTo((16 * (36 - 6)) / 30);
    expect(ten.fontSize).toBeCloseTo((16 * (36 - 7.2)) / 30);
  });

  // A width of 1 takes the width limit out of play, leaving 12 − 2·1 = 10 for the line.
  it('shrinks a text to the height of a small box', () => {
    const { fontSize } = fitBadgeText({ length: 1, width: 1, size: 12, look: 'md' });
    expect(fontSize * lineHeightFactor).toBeCloseTo(12 - 2);
  });

  it('draws nothing rather than failing on a broken size', () => {
    expect(fitBadgeText({ length: 1, width: 10, size: -5, look: 'ios' }).fontSize).toBe(0);
  });
});

describe('textLength', () => {
  // The last two rows fall outside the simple pattern and need the segmenter: by code points each
  // would count as 2.
  it.each([
    ['5', 1],
    ['—', 1],
    ['10', 2],
    ['N/P', 3],
    ['зач', 3],
    ['e\u0301', 1],
    ['👍🏽', 1],
  ])('counts %s as %s', (text, length) => {
    expect(textLength(text)).toBe(length);
  });
});
