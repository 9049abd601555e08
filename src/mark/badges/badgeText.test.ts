/*
 * Pins the text a badge writes, with tables of cases run straight through the pure functions,
 * without drawing anything. The first table sends a value, an own text, a placeholder and some
 * options through markBadgeText and compares the whole string. The second checks how a stored
 * decimals setting is brought into the range that markBadgeText then formats with.
 */
import { describe, expect, it } from 'vitest';
import type { MarkValue } from '../MarkValue';
import { markBadgeText, usableDecimals, type BadgeTextOptions } from './badgeText';

const english: BadgeTextOptions = { decimals: 2, noZeroes: false, passText: 'P', failText: 'N/P' };

describe('markBadgeText', () => {
  // Rows hold the case name, value, own text, placeholder, changed options and expected text. The
  // 2.675 row guards the rounding: the double lies just below 2.675, so plain toFixed(2) would
  // write 2.67.
  it.each<[string, MarkValue, string | null, string, Partial<BadgeTextOptions>, string]>([
    ['an integer as it is', 7, null, '?', {}, '7'],
    ['an integer untouched by decimals', 10, null, '?', { decimals: 3 }, '10'],
    ['the own text before the value', [5, 4], '5/4', '?', {}, '5/4'],
    ['a plus mark by its text', 4.25, '4+', '?', {}, '4+'],
    ['the placeholder for a dash', null, null, '—', {}, '—'],
    ['the other placeholder', null, null, '?', {}, '?'],
    ['a text even without a value', null, 'A', '?', {}, 'A'],
    ['a fraction with exactly the decimals', 4.5, null, '?', {}, '4.50'],
    ['a fraction rounded half away from zero', 2.675, null, '?', {}, '2.68'],
    ['a fraction at no decimals', 4.5, null, '?', { decimals: 0 }, '5'],
    ['a fraction at one decimal', 4.666, null, '?', { decimals: 1 }, '4.7'],
    ['a pass', '+', null, '?', {}, 'P'],
    ['a fail', '-', null, '?', {}, 'N/P'],
    ['trailing zeroes removed when asked', 4.5, null, '?', { noZeroes: true }, '4.5'],
    ['all zeroes removed when asked', 4.001, null, '?', { noZeroes: true }, '4'],
    ['nothing removed at no decimals', 4.5, null, '?', { noZeroes: true, decimals: 0 }, '5'],
    ['zeroes removed from an own text too', 4.5, '4.50', '?', { noZeroes: true }, '4.5'],
    ['an integer kept whole with no zeroes', 10, null, '?', { noZeroes: true }, '10'],
    ['a double mark without text spelled out', [5, 4], null, '?', {}, '5/4'],
    ['a double mark still being entered', [5, null], null, '?', {}, '5/?'],
    ['an empty own text as no text', 3, '', '?', {}, '3'],
    ['an unknown stored text as it is', 'x', null, '?', {}, 'x'],
    ['a number that is no number as missing', Number.NaN, null, '?', {}, '?'],
  ])('writes %s', (_, value, text, placeholder, options, expected) => {
    // The row's options are spread last, so a row names only what differs from the English
    // defaults.
    expect(markBadgeText({ value, text }, placeholder, { ...english, ...options })).toBe(expected);
  });

  // Fractions are cut, not rounded (3.7 gives 3), the result is held within 0 to 20, and NaN falls
  // back to 2.
  it.each([
    [2, 2],
    [0, 0],
    [3.7, 3],
    [-1, 0],
    [99, 20],
    [Number.NaN, 2],
  ])('reads a decimals setting of %s as %s', (stored, used) => {
    expect(usableDecimals(stored)).toBe(used);
  });
});
