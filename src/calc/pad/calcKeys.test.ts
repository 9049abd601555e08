/*
 * Checks the keys `calcKeys` gives for a scale and a pair of options: which ones, in what order,
 * and with what values. The cases spread one base scale and override only the fields they are
 * about. Order is compared through short labels, values as exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { type CalcKeyDef, calcKeys, type KeySettings } from './calcKeys';

/**
 * The shifts count only in cases that switch `usePlusMinus` on.
 */
const scale5: KeySettings = {
  minMark: 1,
  maxMark: 5,
  usePlusMinus: false,
  minusShift: 25,
  plusShift: 25,
  reverseOrder: true,
};

/** Keys as they read on the keypad. */
function labels(keys: readonly CalcKeyDef[]): string[] {
  // Editing keys go in angle brackets, so that none can pass for a mark's label.
  return keys.map((k) => (k.kind === 'mark' ? k.label : `<${k.kind}>`));
}

describe('calcKeys', () => {
  // Reversing moves whole groups, so "5-" still comes before "5". With a shift of 50, "0-" would
  // be −50 hundredths and is left out, while "1-" is 50 and stays.
  it.each([
    ['reverse order', scale5, ['5', '4', '3', '2', '1']],
    ['ascending order', { ...scale5, reverseOrder: false }, ['1', '2', '3', '4', '5']],
    [
      'reverse order with "+" and "-", groups keeping their inner order',
      { ...scale5, minMark: 3, usePlusMinus: true },
      ['5-', '5', '5+', '4-', '4', '4+', '3-', '3', '3+'],
    ],
    [
      'ascending order with "+" and "-"',
      { ...scale5, maxMark: 3, usePlusMinus: true, reverseOrder: false },
      ['1-', '1', '1+', '2-', '2', '2+', '3-', '3', '3+'],
    ],
    ['a scale starting at 0', { ...scale5, minMark: 0, maxMark: 2 }, ['2', '1', '0']],
    [
      'a scale starting at 0 with "+" and "-", with no "0-" below 0',
      { ...scale5, minMark: 0, maxMark: 1, usePlusMinus: true, minusShift: 50 },
      ['1-', '1', '1+', '0', '0+'],
    ],
    ['a scale of one mark', { ...scale5, minMark: 4, maxMark: 4 }, ['4']],
    ['a scale whose minimum is above its maximum', { ...scale5, minMark: 6 }, []],
    ['a scale that cannot be read', { ...scale5, maxMark: Number.NaN }, []],
  ])('mark keys in %s', (_, settings, expected) => {
    const keys = calcKeys(settings, { showClearKey: false, extended: false });
    // Delete is expected even after an empty list of marks, as for minimum 6 over maximum 5.
    expect(labels(keys)).toEqual([...expected, '<delete>']);
  });

  it.each([
    [{ showClearKey: false, extended: false }, ['<delete>']],
    [{ showClearKey: true, extended: false }, ['<delete>', '<clear>']],
    [{ showClearKey: false, extended: true }, ['<delete>', '<dash>', '<double>']],
    [{ showClearKey: true, extended: true }, ['<delete>', '<clear>', '<dash>', '<double>']],
  ])('with %j the editing keys follow the marks: %j', (options, editing) => {
    // `scale5` gives five mark keys, so the editing keys start at index 5.
    expect(labels(calcKeys(scale5, options)).slice(5)).toEqual(editing);
  });

  it('gives plain keys their whole value and "+"/"-" keys the shift in hundredths', () => {
    const keys = calcKeys(
      { ...scale5, minMark: 2, maxMark: 3, usePlusMinus: true, minusShift: 10, plusShift: 33 },
      { showClearKey: false, extended: false },
    );
    // "3-" is (300 - 10) / 100 = 2.9 and "3+" is (300 + 33) / 100 = 3.33.
    expect(keys.filter((k) => k.kind === 'mark')).toEqual([
      { kind: 'mark', value: 2.9, label: '3-' },
      { kind: 'mark', value: 3, label: '3' },
      { kind: 'mark', value: 3.33, label: '3+' },
      { kind: 'mark', value: 1.9, label: '2-' },
      { kind: 'mark', value: 2, label: '2' },
      { kind: 'mark', value: 2.33, label: '2+' },
    ]);
  });

  it('forms "+"/"-" values exactly as the rest of the app does, without binary drift', () => {
    // 5 - 0.25 happens to be exact; 3 - 0.1 is not (2.9000000000000004 would never equal a 2.9 read back).
    const keys = calcKeys(
      { ...scale5, minMark: 1, maxMark: 12, usePlusMinus: true, minusShift: 10, plusShift: 7 },
      { showClearKey: false, extended: false },
    );
    for (const key of keys) {
      if (key.kind !== 'mark') continue;
      // `toBe` allows no tolerance, so a difference in the last bit fails.
      expect(key.value).toBe(Number(key.value.toFixed(2)));
    }
  });
});
