/*
 * Checks the labels on both scales: a missing or NaN weight must read as weight 1, and a tenths
 * label below one loses its leading zero, so 3 becomes ".3".
 */
import { describe, expect, it } from 'vitest';
import { weightLabel } from './weightLabel';

describe('weightLabel', () => {
  it.each<[number | null, number, string]>([
    [3, 10, '3'],
    [10, 10, '10'],
    [null, 10, '1'],
    [3, 1, '.3'],
    [5, 1, '.5'],
    [10, 1, '1.0'],
    [15, 1, '1.5'],
    [null, 1, '1.0'],
    [Number.NaN, 10, '1'],
  ])('writes weight %s on scale %s as %s', (weight, scale, label) => {
    expect(weightLabel(weight, scale)).toBe(label);
  });
});
