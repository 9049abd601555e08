/*
 * Runs widths through `twoPaneLayout` for both kinds of screen and compares the whole decision,
 * pane count and shares together. The table holds the widths on either side of each limit, 600 for
 * both kinds, 1000 for settings and 1100 for subjects, so moving a limit or its inclusive side
 * fails a row.
 */
import { describe, expect, it } from 'vitest';
import { type TwoPaneDecision, type TwoPaneKind, twoPaneLayout } from './twoPaneLayout';

const one: TwoPaneDecision = { panes: 1 };
const halves: TwoPaneDecision = { panes: 2, list: 3, detail: 3 };
const twoToThree: TwoPaneDecision = { panes: 2, list: 2, detail: 3 };
const third: TwoPaneDecision = { panes: 2, list: 1, detail: 2 };

describe('twoPaneLayout', () => {
  const cases: readonly [number, TwoPaneDecision, TwoPaneDecision][] = [
    // width, subjects, settings
    [390, one, one],
    [599, one, one],
    [599.5, one, one],
    [600, halves, twoToThree],
    [999, halves, twoToThree],
    [1000, halves, third],
    [1099, halves, third],
    [1100, third, third],
    [1200, third, third],
  ];

  it.each(cases)('at %d: subjects %o, settings %o', (width, subjects, settings) => {
    expect(twoPaneLayout(width, 'subjects')).toEqual(subjects);
    expect(twoPaneLayout(width, 'settings')).toEqual(settings);
  });

  // NaN fails every comparison, so the negated `width >= 600` catches it along with 0 and -1200.
  it.each<[number, TwoPaneKind]>([
    [Number.NaN, 'subjects'],
    [-1200, 'settings'],
    [0, 'subjects'],
  ])('falls back to the list alone for the unusable width %d', (width, kind) => {
    expect(twoPaneLayout(width, kind)).toEqual(one);
  });
});
