/*
 * Checks the scale and weighting defaults per country code, with lower-case, unlisted and null
 * codes among the cases.
 */
import { expect, it } from 'vitest';
import { marksConfigFor } from './MarksConfig';

it.each([
  ['BY', 10, false],
  ['RU', 5, true],
  ['UA', 12, false],
  ['ua', 12, false],
  ['DE', 5, false],
  [null, 5, false],
])('the scale for country %s is 1–%d, weights %s', (country, maxMark, useWeighted) => {
  expect(marksConfigFor(country)).toEqual({ minMark: 1, maxMark, useWeighted });
});
