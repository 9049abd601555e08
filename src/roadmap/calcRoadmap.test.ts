/*
 * Checks calcRoadmap against worked examples and then against random mark lists, and checks how
 * RoadmapOption compares and prints. The examples pin the exact lanes and their order. The random
 * part instead recomputes each average on its own and asks that every option reaches the target
 * and is as small as its shape allows.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Mark } from '../mark/Mark';
import type { MarkValue } from '../mark/MarkValue';
import { decimalAtLeast } from '../utils/decimal';
import { calcRoadmap, maxRoadmapMarks } from './calcRoadmap';
import { RoadmapOption } from './RoadmapOption';

const marks = (...values: MarkValue[]) => values.map((value) => new Mark({ value }));
/**
 * Maps become entry arrays, so the order of the parts is compared as well.
 */
const shapes = (options: RoadmapOption[]) => options.map((o) => [...o.marks]);
/**
 * A goal of 4 at threshold 50 gives 3.5, a goal of 5 at 60 gives 4.6.
 */
const targetOf = (goal: number, threshold: number) => goal - 1 + threshold / 100;

describe('calcRoadmap', () => {
  it('lists every way from 2, 2 to a 4', () => {
    // The sum is 4 over two marks: two 5s make 14/4, one 5 and three 4s make 21/6, six 4s make
    // 28/8, each 3.5. Five 4s give 24/7 ≈ 3.43, which no 3s can lift, so no lane mixes 4s and 3s.
    const options = calcRoadmap(4, marks(2, 2), 5, targetOf(4, 50));
    expect(shapes(options)).toEqual([
      [[5, 2]],
      [
        [5, 1],
        [4, 3],
      ],
      [[4, 6]],
    ]);
    expect(options.map((o) => o.average)).toEqual([3.5, 3.5, 3.5]);
    expect(options.every((o) => o.target === 3.5)).toBe(true);
  });

  // Ten 1s would need seventy 5s to average 4.5, far over the limit of 31. With no marks the
  // "already reached" check is skipped, as there is no average yet.
  it.each<[string, MarkValue[], number, number, number, [number, number][][]]>([
    ['4, 4 to a 5 needs two 5s', [4, 4], 5, 5, 50, [[[5, 2]]]],
    ['3, 3 to a 5 needs six 5s', [3, 3], 5, 5, 50, [[[5, 6]]]],
    ['no marks: one top mark per top down to the goal', [], 4, 5, 50, [[[5, 1]], [[4, 1]]]],
    ['already reached', [5, 4], 5, 5, 50, []],
    ['unreachable within 31 marks', [1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 5, 5, 50, []],
    ['passes, fails and dashes change nothing', ['+', '-', null, 4, 4], 5, 5, 50, [[[5, 2]]]],
  ])('%s', (_, values, goal, maxMark, threshold, expected) => {
    expect(shapes(calcRoadmap(goal, marks(...values), maxMark, targetOf(goal, threshold)))).toEqual(
      expected,
    );
  });

  it('counts double marks part by part', () => {
    // 3/3 (weight 2) is four 3s: (12 + 5n) / (4 + n) ≥ 4.5 from n = 6.
    const options = calcRoadmap(5, [new Mark({ value: [3, 3], weight: 2 })], 5, 4.5);
    // Twelve 5s give 72/16 = 4.5, eleven only 67/15 ≈ 4.47.
    expect(shapes(options)).toEqual([[[5, 12]]]);
  });

  it('stops at the first top mark that cannot reach the target', () => {
    // Ten 1s need seventeen 5s to reach 3.5, but 4s would need fifty: the search ends there.
    const options = calcRoadmap(4, marks(...Array<number>(10).fill(1)), 5, 3.5);
    expect(shapes(options)[0]).toEqual([[5, 17]]);
    // Lanes of 5s topped up with 4s may appear, such as sixteen and two; a lane headed by 4s would
    // have no entry for 5.
    expect(options.every((o) => o.marks.has(5))).toBe(true);
    expect(options.length).toBeGreaterThan(0);
  });

  it('counts an average equal to the target in decimal terms', () => {
    // (4 + 4 + 5·n) / (2 + n) = 4.6 at n = 3 exactly; binary arithmetic falls a hair short.
    const options = calcRoadmap(5, marks(4, 4), 5, targetOf(5, 60));
    expect(shapes(options)[0]).toEqual([[5, 3]]);
  });

  // Values and goal offset are drawn without regard to `maxMark`; the test body brings them into
  // range.
  const scenarios = fc.record({
    values: fc.array(
      fc.oneof(fc.integer({ min: 1, max: 12 }), fc.constantFrom<MarkValue>('+', '-', null)),
      { maxLength: 30 },
    ),
    maxMark: fc.integer({ min: 2, max: 12 }),
    threshold: fc.integer({ min: 1, max: 99 }),
    goalOffset: fc.nat(11),
  });

  it('gives only options that reach the target, each the smallest of its shape', () => {
    fc.assert(
      fc.property(scenarios, ({ values, maxMark, threshold, goalOffset }) => {
        // With a top mark of 5, an offset of 7 would give −2 and is raised to 1; a mark of 9 is
        // cut to 5.
        const goal = Math.max(1, maxMark - goalOffset);
        const list = marks(
          ...values.map((v) => (typeof v === 'number' ? Math.min(v, maxMark) : v)),
        );
        const target = targetOf(goal, threshold);
        // Summed here without markSums, so a mistake there cannot hide on both sides. Signs and
        // null carry no number and drop out.
        const nums = list.flatMap((m) => (typeof m.value === 'number' ? [m.value] : []));
        const s = nums.reduce((a, b) => a + b, 0);
        const w = nums.length;
        const reaches = (added: [number, number][]) => {
          const sum = added.reduce((acc, [v, c]) => acc + v * c, s);
          const count = added.reduce((acc, [, c]) => acc + c, w);
          // The count is 0 when there are no marks and the only new one is taken away; that must
          // read as not reached, not as 0/0.
          return count > 0 && decimalAtLeast(sum / count, target);
        };
        // An empty result checks nothing, so goals already reached or out of reach pass here.
        for (const option of calcRoadmap(goal, list, maxMark, target)) {
          const entries = [...option.marks];
          const total = entries.reduce((acc, [, c]) => acc + c, 0);
          expect(total).toBeLessThanOrEqual(maxRoadmapMarks);
          expect(reaches(entries)).toBe(true);
          expect(decimalAtLeast(option.average, target)).toBe(true);
          // Taking one mark away from the last part must fall short.
          const [top, lower] = entries;
          if (top && !lower) expect(reaches([[top[0], top[1] - 1]])).toBe(false);
          // For 2, 2 and a target of 3.5, one 5 with two 4s instead of three gives 17/5 = 3.4.
          if (top && lower) expect(reaches([top, [lower[0], lower[1] - 1]])).toBe(false);
        }
      }),
    );
  });
});

describe('RoadmapOption', () => {
  // The average is taken as given and need not match the entries.
  const option = (entries: [number, number][], average = 4.5) =>
    new RoadmapOption(new Map(entries), 4.5, average);

  it('equals another with the same entries in the same order and the same numbers', () => {
    expect(option([[5, 2]]).equals(option([[5, 2]]))).toBe(true);
    // A Map keeps insertion order and `equals` compares by position, so the same entries reversed
    // are not equal.
    expect(
      option([
        [5, 1],
        [4, 3],
      ]).equals(
        option([
          [4, 3],
          [5, 1],
        ]),
      ),
    ).toBe(false);
    expect(option([[5, 2]]).equals(option([[5, 3]]))).toBe(false);
    expect(option([[5, 2]]).equals(option([[5, 2]], 4.6))).toBe(false);
  });

  it('prints target, average and surplus', () => {
    // 4.6 − 4.5 is slightly under 0.1 in binary; two decimals print it as 0.10.
    expect(
      option(
        [
          [5, 1],
          [4, 3],
        ],
        4.6,
      ).toString(),
    ).toBe('[4.5] -> 4.60 (+0.10) {5: 1, 4: 3}');
  });
});
