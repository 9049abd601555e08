/*
 * Checks when a lane draws single badges and when it piles them, by turning the groups into a
 * short text such as "5×4 + 4".
 */
import { describe, expect, it } from 'vitest';
import { laneMarkGroups } from './laneMarkGroups';

describe('laneMarkGroups', () => {
  // Two entries leave room for three badges. With two of each, either count fits alone but the
  // total of four does not, so both pile.
  it.each<[string, [number, number][], string]>([
    ['two marks fit as badges', [[5, 2]], '5 5'],
    [
      'three badges and a plus fit',
      [
        [5, 2],
        [4, 1],
      ],
      '5 5 + 4',
    ],
    [
      'five marks of two kinds pile the larger part',
      [
        [5, 4],
        [4, 1],
      ],
      '5×4 + 4',
    ],
    ['five marks of one kind pile', [[5, 5]], '5×5'],
    ['four of one kind still fit', [[5, 4]], '5 5 5 5'],
    [
      'two of each pile both',
      [
        [5, 2],
        [4, 2],
      ],
      '5×2 + 4×2',
    ],
    [
      'a single mark never piles',
      [
        [5, 1],
        [4, 6],
      ],
      '5 + 4×6',
    ],
  ])('%s', (_, entries, drawn) => {
    // A pile prints mark and count; otherwise the mark is repeated `count` times.
    const text = laneMarkGroups(new Map(entries))
      .map(({ mark, count, pile }) =>
        pile ? `${mark}×${count}` : Array<number>(count).fill(mark).join(' '),
      )
      .join(' + ');
    expect(text).toBe(drawn);
  });
});
