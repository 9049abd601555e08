/*
 * Exercises the cells that derive figures from the current subject, the settings and all subjects
 * together. Each test builds its own container, feeds it through overrides or setting notifiers,
 * and reads the derived cells back, so no state passes from one test to the next. Several tests
 * change a setting and read the same cell again, which also proves that the cell follows the
 * setting.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../cells/core';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingMinusShiftProvider,
  settingPlusShiftProvider,
  settingSubjectIndicatorProvider,
  settingUsePlusMinusProvider,
} from '../settings/settingsCells';
import { dummySubject } from '../storage/dummySubject';
import { Subject } from '../subject/Subject';
import { subjectIdProvider, subjectProvider, subjectsProvider } from '../subject/subjectCells';
import { Mark } from './Mark';
import {
  averageMarkProvider,
  currentListMarkProvider,
  currentMarkProvider,
  forecastMarkProvider,
  marksProvider,
} from './markCells';
import {
  availableMarksProvider,
  marksFullMapProvider,
  maxMarkProvider,
  minMarkProvider,
  totalsMarksProvider,
} from './markStatsCells';
import type { MarkValue } from './MarkValue';

/** A scope whose current subject has these marks. */
function withMarks(...values: MarkValue[]) {
  // The id given here and the one in the override below have to agree, since the current subject
  // is looked up by it.
  const subject = new Subject('S', { id: 's', marks: values.map((value) => new Mark({ value })) });
  return createContainer([
    subjectsProvider.overrideWithValue([subject]),
    subjectIdProvider.overrideWithValue('s'),
  ]);
}

describe('current subject cells', () => {
  it('fall back to the stand-in subject with no marks', () => {
    const c = createContainer();
    // Identity matters here: the fallback is the shared object itself, not an equal copy. With no
    // marks the weight sum is 0, so the average is null and the forecast passes that null on.
    expect(c.read(subjectProvider)).toBe(dummySubject);
    expect(c.read(marksProvider)).toEqual([]);
    expect(c.read(averageMarkProvider)).toBeNull();
    expect(c.read(forecastMarkProvider)).toBeNull();
  });

  // The two ends treat fractional values differently: 4.75 and 5.25 give a largest of 5.25 but no
  // smallest. Parts of a double mark count one by one, and passes and dashes count for neither
  // end.
  it.each<[string, MarkValue[], number | null, number | null]>([
    ['a double mark, a "-" mark and a 2', [[5, 4], 4.75, 2], 5, 2],
    ['only "+"/"–" marks', [4.75, 5.25], 5.25, null],
    ['passes and dashes', ['+', null], null, null],
  ])('give the largest and smallest of %s', (_, values, max, min) => {
    const c = withMarks(...values);
    expect(c.read(maxMarkProvider)).toBe(max);
    expect(c.read(minMarkProvider)).toBe(min);
  });

  it('offer every mark of the scale, with "+" and "–" marks when asked', () => {
    const c = createContainer();
    c.notifier(settingMinMarkProvider).set(2);
    c.notifier(settingMaxMarkProvider).set(5);
    expect(c.read(availableMarksProvider).map((m) => m.value)).toEqual([2, 3, 4, 5]);
    c.notifier(settingUsePlusMinusProvider).set(true);
    const marks = c.read(availableMarksProvider);
    // Four whole marks in three variants each make 12. With the default shifts of a quarter, the
    // list runs past both ends of the scale, from 1.75 to 5.25.
    expect(marks).toHaveLength(12);
    expect(marks.slice(0, 3).map((m) => [m.value, m.text])).toEqual([
      [1.75, '2-'],
      [2, '2'],
      [2.25, '2+'],
    ]);
    expect(marks.at(-1)).toMatchObject({ value: 5.25, text: '5+', weight: 1 });
  });

  it('offer no mark below 0: a scale from 0 has "0" and "0+" but no "0-"', () => {
    const c = createContainer();
    // The maximum first: a bare container stores nothing, and a setting that
    // follows another is read anew from the store when that one changes.
    c.notifier(settingMaxMarkProvider).set(2);
    c.notifier(settingMinMarkProvider).set(0);
    c.notifier(settingUsePlusMinusProvider).set(true);
    // A shift of 50 takes half a mark off, so "0-" would be -0.5 and is dropped, leaving eight of
    // the nine variants.
    c.notifier(settingMinusShiftProvider).set(50);
    expect(c.read(availableMarksProvider).map((m) => m.text)).toEqual([
      '0',
      '0+',
      '1-',
      '1',
      '1+',
      '2-',
      '2',
      '2+',
    ]);
    expect(Math.min(...c.read(availableMarksProvider).map((m) => m.value as number))).toBe(0);
  });

  it('count each part of the marks against the scale', () => {
    // The default scale of 1 to 5 applies, as no setting is changed. The double mark adds one to 5
    // and one to 4, the pass adds nothing, and marks nobody has still get an entry with 0.
    const c = withMarks(5, 5, [5, 4], '+');
    const counts = c.read(marksFullMapProvider);
    expect(counts.map((entry) => [entry.value, entry.count])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 1],
      [5, 3],
    ]);
  });

  it('keep two marks of one value apart, counting each part for the mark it names', () => {
    // With shifts of 50, 4+ and 5- are both 4.5.
    const subject = new Subject('S', {
      id: 's',
      marks: [
        new Mark({ value: 4.5, text: '4+' }),
        new Mark({ value: [4.5, 4], text: '5-/4' }),
        new Mark({ value: 4.5, text: '5-' }),
        new Mark({ value: 4.5 }),
      ],
    });
    const c = createContainer([
      subjectsProvider.overrideWithValue([subject]),
      subjectIdProvider.overrideWithValue('s'),
    ]);
    c.notifier(settingMinMarkProvider).set(4);
    c.notifier(settingMaxMarkProvider).set(5);
    c.notifier(settingUsePlusMinusProvider).set(true);
    c.notifier(settingPlusShiftProvider).set(50);
    c.notifier(settingMinusShiftProvider).set(50);
    const counts = c.read(marksFullMapProvider);
    // Value alone cannot tell 4+ from 5- here, so the text decides. "4+" and the mark without a
    // text give 4+ its 2; "5-" and the first half of "5-/4" give 5- its 2; the other half goes to
    // the plain 4.
    expect(counts.map((entry) => [entry.text, entry.whole, entry.variant, entry.count])).toEqual([
      ['4-', 4, 'minus', 0],
      ['4', 4, 'plain', 1],
      // The part without a text counts for the first mark of its value.
      ['4+', 4, 'plus', 2],
      ['5-', 5, 'minus', 2],
      ['5', 5, 'plain', 0],
      ['5+', 5, 'plus', 0],
    ]);
    // Both cells must list the same marks in the same order, including the two that share a value.
    expect(c.read(availableMarksProvider).map((m) => m.text)).toEqual(
      counts.map((entry) => entry.text),
    );
  });

  it('give the marks that stand for all subjects by the indicator', () => {
    const c = createContainer([
      subjectsProvider.overrideWithValue([
        new Subject('A', { goal: 5, marks: [new Mark({ value: 3 })] }),
        new Subject('B', { marks: [new Mark({ value: 4 })] }),
        new Subject('C', { goal: 4 }),
      ]),
    ]);
    // Under the default indicator a subject is represented through its marks, so C, which has
    // none, is left out. By goal, B drops out instead and A changes from 3 to 5.
    expect(c.read(totalsMarksProvider).map((m) => m.value)).toEqual([3, 4]);
    c.notifier(settingSubjectIndicatorProvider).set('goal');
    expect(c.read(totalsMarksProvider).map((m) => m.value)).toEqual([5, 4]);
  });

  it('throw outside a badge scope, naming the cell', () => {
    const c = createContainer();
    // These cells have no value of their own, so a read without an override must fail, with the
    // cell's name in the message. A child scope supplies the value, as a badge's view does.
    expect(() => c.read(currentMarkProvider)).toThrow(/currentMarkProvider/);
    expect(() => c.read(currentListMarkProvider)).toThrow(/currentListMarkProvider/);
    const badge = c.child([currentMarkProvider.overrideWithValue(new Mark({ value: 4 }))]);
    expect(badge.read(currentMarkProvider).value).toBe(4);
  });
});
