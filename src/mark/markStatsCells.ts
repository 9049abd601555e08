// Apart from the current subject's marks, which the first screen needs: only
// the statistics, the charts and the subject totals read these.
import { computedCell } from '../cells/core';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingMinusShiftProvider,
  settingPlusShiftProvider,
  settingSubjectIndicatorProvider,
  settingUsePlusMinusValueProvider,
} from '../settings/settingsCells';
import { SubjectIndicatorType } from '../subject/SubjectIndicatorType';
import { subjectsProvider } from '../subject/subjectCells';
import { Mark } from './Mark';
import { marksProvider } from './markCells';
import type { MarkValue } from './MarkValue';

function partValues(marks: readonly Mark[]): MarkValue[] {
  return marks.flatMap((m) => m.asList.map((part) => part.value));
}

/** The largest numeric part of the marks, "+"/"–" marks included. */
export const maxMarkProvider = computedCell('maxMarkProvider', (get) => {
  const values = partValues(get(marksProvider)).filter((v): v is number => typeof v === 'number');
  return values.length === 0 ? null : Math.max(...values);
});

/** The smallest whole part of the marks; "+"/"–" marks do not count. */
export const minMarkProvider = computedCell('minMarkProvider', (get) => {
  const values = partValues(get(marksProvider)).filter((v): v is number => Number.isInteger(v));
  return values.length === 0 ? null : Math.min(...values);
});

/** The marks the scale offers, lowest first. */
export const availableMarksProvider = computedCell<readonly Mark[]>(
  'availableMarksProvider',
  (get) => {
    const min = get(settingMinMarkProvider);
    const max = get(settingMaxMarkProvider);
    const plusMinus = get(settingUsePlusMinusValueProvider);
    const minus = get(settingMinusShiftProvider);
    const plus = get(settingPlusShiftProvider);
    const marks: Mark[] = [];
    for (let i = min; i <= max; i++) {
      if (!plusMinus) {
        marks.push(new Mark({ value: i }));
        continue;
      }
      // Formed from hundredths so that 2.9 is the double nearest 2.9.
      marks.push(new Mark({ value: (i * 100 - minus) / 100, text: `${i}-` }));
      marks.push(new Mark({ value: i, text: `${i}` }));
      marks.push(new Mark({ value: (i * 100 + plus) / 100, text: `${i}+` }));
    }
    return marks;
  },
);

export interface MarkCount {
  readonly count: number;
  readonly text: string | null;
}

/** For each mark the scale offers, in order: how many of the subject's mark parts have its value. */
export const marksFullMapProvider = computedCell('marksFullMapProvider', (get) => {
  const counts = new Map<number, MarkCount>();
  for (const mark of get(availableMarksProvider)) {
    if (typeof mark.value === 'number') counts.set(mark.value, { count: 0, text: mark.text });
  }
  for (const value of partValues(get(marksProvider))) {
    if (typeof value !== 'number') continue;
    const entry = counts.get(value);
    if (entry !== undefined) counts.set(value, { ...entry, count: entry.count + 1 });
  }
  return counts as ReadonlyMap<number, MarkCount>;
});

/** Every mark of every subject, subject by subject. */
export const allMarksProvider = computedCell<readonly Mark[]>('allMarksProvider', (get) =>
  get(subjectsProvider).flatMap((s) => s.marks ?? []),
);

function marksOf(values: readonly MarkValue[]): readonly Mark[] {
  return values.filter((v) => v !== null).map((value) => new Mark({ value }));
}

export const allForecastsProvider = computedCell('allForecastsProvider', (get) =>
  marksOf(get(subjectsProvider).map((s) => s.forecast)),
);

export const allGoalsProvider = computedCell('allGoalsProvider', (get) =>
  marksOf(get(subjectsProvider).map((s) => s.goal)),
);

export const allTotalMarksProvider = computedCell('allTotalMarksProvider', (get) =>
  marksOf(get(subjectsProvider).map((s) => s.total)),
);

/** The marks that stand for all subjects together under the chosen indicator. */
export const totalsMarksProvider = computedCell('totalsMarksProvider', (get) => {
  switch (get(settingSubjectIndicatorProvider)) {
    case SubjectIndicatorType.average:
      return get(allMarksProvider);
    case SubjectIndicatorType.forecast:
      return get(allForecastsProvider);
    case SubjectIndicatorType.goal:
      return get(allGoalsProvider);
    case SubjectIndicatorType.total:
      return get(allTotalMarksProvider);
  }
});
