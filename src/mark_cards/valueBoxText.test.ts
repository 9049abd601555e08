/*
 * Runs `valueBoxText` over a table of values and options, covering the rounding, the placeholder
 * and the rules for a leading plus.
 */
import { describe, expect, it } from 'vitest';
import { valueBoxText } from './valueBoxText';

describe('valueBoxText', () => {
  // The base for every row: a row names only the options it changes, and no plus is shown unless
  // it asks.
  const plain = { decimals: 2, placeholder: '?', showPlus: false, plusOnZero: false };

  it.each<[string, number | null, Partial<typeof plain>, string]>([
    ['a value with exactly the decimals', 4.5, {}, '4.50'],
    ['no decimals', 4.5, { decimals: 0 }, '5'],
    ['the placeholder without a value', null, {}, '?'],
    ['a plus before a positive value', 0.17, { showPlus: true }, '+0.17'],
    ['no plus before zero', 0, { showPlus: true }, '0.00'],
    ['a plus before zero when asked', 0, { showPlus: true, plusOnZero: true }, '+0.00'],
    ['a negative value its own minus', -0.17, { showPlus: true, plusOnZero: true }, '-0.17'],
    [
      'a plus before the placeholder that stands for zero',
      null,
      { showPlus: true, plusOnZero: true },
      '+?',
    ],
    ['no plus without showPlus', 0.5, { plusOnZero: true }, '0.50'],
  ])('shows %s', (_, value, options, text) => {
    // The row's options are spread last so that they win over `plain`.
    expect(valueBoxText(value, { ...plain, ...options })).toBe(text);
  });
});
