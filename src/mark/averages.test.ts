/*
 * Checks averaging, forecasting and rounding of marks, first on worked tables and then on
 * generated input. The first table runs each list through both `calcAverageMark` and
 * `calcForecastMark`; the later properties reach the rounding edge through `roundOn` directly and
 * through whole forecasts. Thresholds are percentages for `calcForecastMark` but fractions for
 * `roundOn`, so 60 for the one matches 0.6 for the other.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Mark } from './Mark';
import type { MarkValue } from './MarkValue';
import { calcAverageMark } from './calcAverageMark';
import { calcForecastMark } from './calcForecastMark';
import { roundOn } from './roundOn';

/**
 * The default replaces only undefined, so a null weight reaches `Mark` as null.
 */
const m = (value: MarkValue, weight: number | null = 1) => new Mark({ value, weight });
const marks = (...values: MarkValue[]) => values.map((v) => m(v));

describe('calcAverageMark and calcForecastMark', () => {
  // Columns are name, marks, average, forecast and an optional threshold. Both parts of a double
  // mark carry its weight: 5/4 at weight 2 with a 3 gives (10 + 8 + 3) / 5 = 4.2.
  it.each<[string, Mark[], number | null, number | null, number?]>([
    ['5, 4, 4', marks(5, 4, 4), 13 / 3, 4],
    ['5, 4, 4 with threshold 30', marks(5, 4, 4), 13 / 3, 5, 30],
    ['5 (weight 2), 3', [m(5, 2), m(3)], 13 / 3, 4],
    ['5-, 4', marks(4.75, 4), 4.375, 4],
    ['5-, 4 with threshold 35', marks(4.75, 4), 4.375, 5, 35],
    ['5/4 (weight 2), 3', [m([5, 4], 2), m(3)], 4.2, 4],
    ['5, 4', marks(5, 4), 4.5, 5],
    ['5, 5, 4, 5, 4 with threshold 60', marks(5, 5, 4, 5, 4), 4.6, 5, 60],
    ['pass, fail, dash', marks('+', '-', null), null, null],
    ['no marks', [], null, null],
    ['a waiting 5/- of weight 3', [m([5, null], 3)], 5, 5],
    ['a null weight counts as 1', [m(5, null), m(3)], 4, 4],
    ['weight 0 only', [m(5, 0)], null, null],
  ])('%s', (_, list, average, forecast, threshold = 50) => {
    const got = calcAverageMark(list);
    if (average === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(average, 12);
    expect(calcForecastMark(list, threshold)).toBe(forecast);
  });
});

describe('roundOn', () => {
  // Binary fractions make the edge delicate: 4.6 - 4 comes out as 0.5999999999999996, yet 4.6 must
  // reach the threshold 0.6.
  it.each([
    [4.6, 0.6, 5],
    [23 / 5, 0.6, 5],
    [4.5, 0.5, 5],
    [4.49, 0.5, 4],
    [4.98, 0.99, 4],
    [4.99, 0.99, 5],
    [4.0, 0.01, 4],
    [4.01, 0.01, 5],
    [4.29, 0.29, 5],
    [4.57, 0.57, 5],
    [4.999999999999999, 0.5, 5],
    [0, 0.5, 0],
  ])('%d with %d gives %d', (value, threshold, result) => {
    expect(roundOn(value, threshold)).toBe(result);
  });

  it('rounds every whole + threshold/100 up, and anything a hundredth below down', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 12 }), fc.integer({ min: 1, max: 99 }), (whole, t) => {
        expect(roundOn(whole + t / 100, t / 100)).toBe(whole + 1);
        expect(roundOn((whole * 100 + t) / 100, t / 100)).toBe(whole + 1);
        expect(roundOn(whole + (t - 1) / 100, t / 100)).toBe(whole);
      }),
    );
  });

  it('rounds any weighted average of hundredths exactly as integer arithmetic does', () => {
    const entries = fc.array(
      fc.tuple(fc.integer({ min: 100, max: 1299 }), fc.integer({ min: 1, max: 10 })),
      { minLength: 1, maxLength: 300 },
    );
    fc.assert(
      fc.property(entries, fc.integer({ min: 1, max: 99 }), (list, t) => {
        const sum = list.reduce((acc, [hundredths, w]) => acc + hundredths * w, 0);
        const weights = list.reduce((acc, [, w]) => acc + w, 0);
        const whole = Math.floor(sum / (100 * weights));
        // Integers avoid rounding error: one mark of 460 hundredths with t = 60 leaves 460 - 400 =
        // 60, which meets the threshold and gives 5.
        const exact = sum - whole * 100 * weights >= t * weights ? whole + 1 : whole;
        const marksList = list.map(([hundredths, w]) => m(hundredths / 100, w));
        expect(calcForecastMark(marksList, t)).toBe(exact);
      }),
      { numRuns: 2000 },
    );
  });

  it('rounds n equal marks of whole + t/100 up, however long the sum', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 11 }),
        fc.integer({ min: 1, max: 99 }),
        fc.integer({ min: 1, max: 1000 }),
        (whole, t, n) => {
          // The true average is whole + t/100 whatever n is, but adding up to 1000 binary
          // fractions lets error build up.
          const list = Array.from({ length: n }, () => m(whole + t / 100));
          expect(calcForecastMark(list, t)).toBe(whole + 1);
        },
      ),
    );
  });
});
