/*
 * Tables of expected texts for shortening formatted numbers and for choosing the word form that
 * goes with a count.
 */
import { describe, expect, it } from 'vitest';
import { countableForm } from './countableForm';
import { removeTrailingZeroes } from './removeTrailingZeroes';

describe('removeTrailingZeroes', () => {
  it.each([
    ['4.00', 2, '4'],
    ['4.50', 2, '4.5'],
    ['4.55', 2, '4.55'],
    ['4.0', 1, '4'],
    ['4.5', 1, '4.5'],
    ['10.00', 2, '10'],
    ['10.10', 2, '10.1'],
  ])('%s with %d decimals is %s', (text, decimals, result) => {
    // "4.00" loses three characters at once, point included; "4.50" loses one zero. "10.00" stops
    // at "10", which has no point left.
    expect(removeTrailingZeroes(text, decimals)).toBe(result);
  });
});

describe('countableForm', () => {
  it.each([
    [0, 'Marks'],
    [1, 'Mark'],
    [2, 'Marks'],
    [5, 'Marks'],
    [11, 'Marks'],
    [21, 'Mark'],
    [111, 'Marks'],
  ])('%d %s', (count, word) => {
    // 21 follows its last digit, but 11 and 111 do not.
    expect(countableForm(count, 'Mark||s|s')).toBe(word);
  });

  it.each([
    [1, 'оценка'],
    [2, 'оценки'],
    [4, 'оценки'],
    [5, 'оценок'],
    [11, 'оценок'],
    [12, 'оценок'],
    [14, 'оценок'],
    [21, 'оценка'],
    [22, 'оценки'],
    [111, 'оценок'],
    [121, 'оценка'],
    [122, 'оценки'],
    [-1, 'оценок'],
  ])('uses all three Slavic endings: %d %s', (count, word) => {
    // The endings after the stem serve 1, then 2 to 4, then the rest, with 11 to 14 among the
    // rest.
    expect(countableForm(count, 'оцен|ка|ки|ок')).toBe(word);
  });
});
