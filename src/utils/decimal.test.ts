/*
 * Checks that numbers behave as their 15-digit decimal forms suggest, not as their binary values
 * do. Rounding, comparing, truncating and subtracting each get cases where the two views disagree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { compareDecimal, decimalDifference, decimalTrunc, formatFixed } from './decimal';

describe('formatFixed', () => {
  // 1.005 is stored slightly below the half, yet its decimal form is 1.00500000000000, an exact
  // half, so it rounds up to 1.01. A result that rounds to zero loses its minus sign.
  it.each([
    [4.125, 2, '4.13'],
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [-2.675, 2, '-2.68'],
    [4.375, 2, '4.38'],
    [4.333333333333333, 2, '4.33'],
    [4.5, 0, '5'],
    [3.5, 0, '4'],
    [-0.5, 0, '-1'],
    [4.05, 1, '4.1'],
    [0.1 + 0.2, 2, '0.30'],
    [14.100000000000001 / 3, 2, '4.70'],
    [4, 2, '4.00'],
    [0, 1, '0.0'],
    [-0.004, 2, '0.00'],
    [0.000001, 2, '0.00'],
    [123456789, 2, '123456789.00'],
    [1e21, 0, '1000000000000000000000'],
    [9.995, 2, '10.00'],
  ])('%d with %d decimals is %s', (x, decimals, text) => {
    expect(formatFixed(x, decimals)).toBe(text);
  });

  it('agrees with toFixed wherever the binary value is not near a half', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -10_000_000, max: 10_000_000 }),
        fc.integer({ min: 0, max: 2 }),
        (n, d) => {
          // n / 1000 lies on a thousandth; skip the ones that are halves at d decimals.
          const half = 10 ** (3 - d) / 2;
          // With 2 decimals half is 5, so n = 1005 leaves remainder 5 and is skipped; returning
          // nothing counts as a pass.
          if (Math.abs(n) % (2 * half) === half) return;
          const x = n / 1000;
          const expected = x.toFixed(d);
          // toFixed keeps a sign on a value that rounds to zero; the display does not.
          expect(formatFixed(x, d)).toBe(expected.replace(/^-(0\.?0*)$/, '$1'));
        },
      ),
    );
  });

  // The first two fail the check on decimals; NaN passes it and is refused when its decimal form
  // is taken.
  it('rejects a bad number of decimals or a non-finite number', () => {
    expect(() => formatFixed(1, -1)).toThrow(RangeError);
    expect(() => formatFixed(1, 1.5)).toThrow(RangeError);
    expect(() => formatFixed(Number.NaN, 2)).toThrow(RangeError);
  });
});

describe('compareDecimal and decimalTrunc', () => {
  // 1e-12 against 0 lies within the tolerance, so the exact path must still tell them apart.
  it.each([
    [4.6, 4 + 0.6, 0],
    [23 / 5, 4.6, 0],
    [0.1 + 0.2, 0.3, 0],
    [4.59, 4.6, -1],
    [4.6000001, 4.6, 1],
    [1e-12, 0, 1],
  ])('compares %d with %d as %d', (a, b, sign) => {
    expect(compareDecimal(a, b)).toBe(sign);
  });

  // 4.999999999999999 has 16 digits; at 15 it becomes 5 before truncation.
  it.each([
    [4.999999999999999, 5],
    [4.99, 4],
    [-1.5, -1],
    [0, 0],
  ])('truncates %d to %d', (x, whole) => {
    expect(decimalTrunc(x)).toBe(whole);
  });
});

describe('decimalDifference', () => {
  it.each([
    // Equal in decimal terms, a hair apart in binary: no shortfall, and no −0.
    ['82/25 − (3 + 28/100)', 82 / 25, 4 - 1 + 28 / 100, 0],
    ['114/25 − (4 + 56/100)', 114 / 25, 5 - 1 + 56 / 100, 0],
    ['4.5 − 4.5', 4.5, 4.5, 0],
    ['13/3 − 4.5', 13 / 3, 4.5, -0.16666666666667],
    ['0.3 − (0.1 + 0.2)', 0.3, 0.1 + 0.2, 0],
    ['5 − 4.25', 5, 4.25, 0.75],
    ['4.49999 − 4.5', 4.49999, 4.5, -0.00001],
  ])('%s is %d', (_, a, b, difference) => {
    // Object.is tells 0 from −0, which === would treat as equal.
    expect(Object.is(decimalDifference(a, b), difference)).toBe(true);
  });
});
