/*
 * Checks the column, row and key sizes that padGrid derives from a key count and the space it is
 * given. The cases share one base input and change a field or two, mostly placing the height
 * exactly at a limit or one pixel under it, where the grid has to widen. The height left for an
 * unbounded keypad is checked last.
 */
import { describe, expect, it } from 'vitest';
import { padGrid, type PadGridInput, unboundedPadHeight } from './padGrid';

/**
 * High enough that no key count used with it forces a fourth column: even 34 keys need 12 rows of
 * 56, which is 672.
 */
const tall = 2000;
const base: PadGridInput = {
  keyCount: 7,
  availableHeight: tall,
  width: 358,
  look: 'md',
  weightsOn: false,
  extended: false,
};

describe('padGrid', () => {
  it('lays the home keypad of scale 1 to 5 out in three rows with "C" in the middle of the last', () => {
    const grid = padGrid(base);
    expect(grid).toMatchObject({ columns: 3, rows: 3, emptyBeforeLast: true, keysCut: false });
  });

  it.each([
    ['Material', 'md', 48],
    ['iOS', 'ios', 44],
  ] as const)('gives keys the full height of the %s look when they fit', (_, look, height) => {
    expect(padGrid({ ...base, look })).toMatchObject({ keyHeight: height, rowHeight: height + 8 });
  });

  it.each([
    [1, true],
    [3, false],
    [5, false],
    [7, true],
    [8, false],
    [9, false],
    [34, true],
  ])('with %i keys in three columns an empty cell before the last key: %s', (keyCount, empty) => {
    // A lone key in the last row is what calls for the empty cell: 34 keys fill 11 rows of three
    // and leave one over, while 8 leave two.
    expect(padGrid({ ...base, keyCount }).emptyBeforeLast).toBe(empty);
  });

  // 33 keys: scale 1 to 10 with "+" and "-", delete, "—" and "/". Rows of 56 in Material.
  it.each([
    [11 * 56, 3, 11],
    [11 * 56 - 1, 4, 9],
    [9 * 56 - 1, 5, 7],
    [7 * 56 - 1, 6, 6],
    [6 * 56 - 1, 7, 5],
    [100, 7, 5],
  ])('widens 33 keys one column at a time: height %i gives %i columns', (height, columns, rows) => {
    // Three columns need 11 rows, 616 high. At 615 a fourth column brings that to 9 rows and 504,
    // which fits. At 335 six columns still need 336, so a seventh is added and 5 rows take 280.
    expect(padGrid({ ...base, keyCount: 33, availableHeight: height })).toMatchObject({
      columns,
      rows,
    });
  });

  it('stops widening once the columns outnumber the rows, and only then cuts the keys to 40', () => {
    // Seven columns and 5 rows still need 280, but widening ends because 7 exceeds 5. The cut keys
    // take 240, which is also over 100, and nothing shrinks further.
    const grid = padGrid({ ...base, keyCount: 33, availableHeight: 100 });
    expect(grid).toMatchObject({ columns: 7, keyHeight: 40, rowHeight: 48, keysCut: true });
  });

  it('does not cut keys that the widened grid fits', () => {
    // Six rows of 56 are exactly the height given, and an exact fit counts as fitting.
    expect(padGrid({ ...base, keyCount: 33, availableHeight: 6 * 56 })).toMatchObject({
      columns: 6,
      keyHeight: 48,
      keysCut: false,
    });
  });

  it('puts no empty cell in a grid wider than three columns', () => {
    // 13 keys: 13 mod 3 = 1, but in four columns one empty cell would not centre the last key.
    expect(padGrid({ ...base, keyCount: 13, availableHeight: 5 * 56 - 1 })).toMatchObject({
      columns: 4,
      emptyBeforeLast: false,
    });
  });

  it.each([
    ['the weight selector', { weightsOn: true, look: 'md' }, 64],
    ['the date and notes panel in Material', { extended: true, look: 'md' }, 40],
    ['the date and notes panel in iOS', { extended: true, look: 'ios' }, 44],
    ['both', { weightsOn: true, extended: true, look: 'md' }, 104],
  ] as const)('reserves the height of %s above the grid', (_, extra, reserved) => {
    const rowHeight = extra.look === 'ios' ? 52 : 56;
    // Exactly enough for 11 rows plus the reserved part: with both extras 616 + 104 = 720 keeps
    // three columns, and 719 forces a fourth.
    const fits = { ...base, ...extra, keyCount: 33, availableHeight: 11 * rowHeight + reserved };
    expect(padGrid(fits).columns).toBe(3);
    expect(padGrid({ ...fits, availableHeight: fits.availableHeight - 1 }).columns).toBe(4);
  });

  it.each([
    [358, 3, 358 / 3],
    [1200, 3, 150],
    [450, 4, 112.5],
    [0, 3, 0],
    [Number.NaN, 3, 0],
  ])('divides the width %d, at most 450, among %i columns', (width, columns, cellWidth) => {
    const keyCount = columns === 4 ? 13 : 7;
    // Thirteen keys in three columns take 5 rows, 280 high; 279 forces the fourth column that this
    // width case needs.
    const availableHeight = columns === 4 ? 5 * 56 - 1 : tall;
    expect(padGrid({ ...base, width, keyCount, availableHeight })).toMatchObject({
      columns,
      cellWidth,
    });
  });

  it('fits, rather than fails, with no keys or an unreadable height', () => {
    expect(padGrid({ ...base, keyCount: 0, availableHeight: -5 })).toMatchObject({ rows: 0 });
    // A comparison with NaN is false, so the height never counts as too small.
    expect(padGrid({ ...base, availableHeight: Number.NaN })).toMatchObject({
      columns: 3,
      keysCut: false,
    });
  });
});

describe('unboundedPadHeight', () => {
  it('leaves the screen height minus the safe areas, the display and the bar', () => {
    // With these numbers 437 is left.
    expect(unboundedPadHeight(844, { top: 47, bottom: 34 })).toBe(844 - 47 - 34 - 270 - 56);
  });
});
