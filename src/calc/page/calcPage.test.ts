/*
 * Checks the page's pure text and date helpers against fixed inputs, without mounting anything.
 * The current time is passed in, so the date limits do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../utils/LocalDateTime';
import { averageText } from './averageText';
import { dateFieldText, dateFromField, withinMarkDateLimits } from './markDateLimits';
import { weightText } from './weightText';

describe('the result and weight texts', () => {
  it.each<[number | null, number, boolean, string]>([
    [null, 2, false, '?'],
    [13 / 3, 2, false, '4.33'],
    [4.5, 2, false, '4.50'],
    [4.5, 2, true, '4.5'],
    [4, 1, true, '4'],
    [4.5, 0, true, '5'],
  ])('average %d with %d decimals (no zeroes %s) reads %s', (average, decimals, noZeroes, text) => {
    // With no decimals the text is left alone even when zeroes are unwanted: 4.5 rounds to "5",
    // and a whole number such as 10 must not lose its zero.
    expect(averageText(average, decimals, noZeroes)).toBe(text);
  });

  it.each([
    [3, 10, '3'],
    [10, 10, '10'],
    [7, 1, '0.7'],
    [5, 1, '0.5'],
    [10, 1, '1.0'],
  ])('weight %d on scale %d reads %s', (weight, scale, text) => {
    expect(weightText(weight, scale)).toBe(text);
  });
});

describe('mark dates', () => {
  // `Date` counts months from 0, so this is 20 December; `LocalDateTime.of` below counts them from
  // 1.
  const now = new Date(2026, 11, 20, 15, 30);

  it('go back 365 days and ahead 180, by local calendar day', () => {
    const day = (y: number, m: number, d: number) => LocalDateTime.of(y, m, d);
    expect(withinMarkDateLimits(day(2025, 12, 20), now)).toBe(true);
    expect(withinMarkDateLimits(day(2025, 12, 19), now)).toBe(false);
    // 180 days after 20 December: 11 left in December, 151 from January to May, and 18 in June.
    expect(withinMarkDateLimits(day(2027, 6, 18), now)).toBe(true);
    expect(withinMarkDateLimits(day(2027, 6, 19), now)).toBe(false);
  });

  it('read and write the date field without shifting the day', () => {
    expect(dateFromField('2026-03-05')?.toString()).toBe('2026-03-05T00:00:00.000');
    expect(dateFieldText(LocalDateTime.of(2026, 3, 5, 23, 59))).toBe('2026-03-05');
    expect(dateFromField('')).toBeNull();
    // This has the right shape but names no real day, so it gets past the pattern and is refused
    // by the parser.
    expect(dateFromField('2026-02-30')).toBeNull();
  });
});
