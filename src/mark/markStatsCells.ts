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
import type { MarkCount, ScaleMark } from './ScaleMark';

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

/**
 * The marks of the scale, lowest first. Two of them may share a value (4+ and
 * 5- with shifts of 50), so they are told apart by whole mark and variant.
 */
export const scaleMarksProvider = computedCell<readonly ScaleMark[]>(
  'scaleMarksProvider',
  (get) => {
    const min = get(settingMinMarkProvider);
    const max = get(settingMaxMarkProvider);
    const plusMinus = get(settingUsePlusMinusValueProvider);
    const minus = get(settingMinusShiftProvider);
    const plus = get(settingPlusShiftProvider);
    const marks: ScaleMark[] = [];
    for (let i = min; i <= max; i++) {
      if (!plusMinus) {
        marks.push({ whole: i, variant: 'plain', value: i, text: null });
        continue;
      }
      // Formed from hundredths so that 2.9 is the double nearest 2.9. No mark is
      // below 0: a scale from 0 has no "0-" of −0.25.
      if (i * 100 - minus >= 0) {
        marks.push({ whole: i, variant: 'minus', value: (i * 100 - minus) / 100, text: `${i}-` });
      }
      marks.push({ whole: i, variant: 'plain', value: i, text: `${i}` });
      marks.push({ whole: i, variant: 'plus', value: (i * 100 + plus) / 100, text: `${i}+` });
    }
    return marks;
  },
);

/** The marks the scale offers, lowest first. */
export const availableMarksProvider = computedCell<readonly Mark[]>(
  'availableMarksProvider',
  (get) => get(scaleMarksProvider).map(({ value, text }) => new Mark({ value, text })),
);

/**
 * For each mark the scale offers, in order: how many of the subject's mark
 * parts it stands for. A part counts for the mark of its value, and where two
 * marks share that value, for the one whose text it bears (else the first).
 * Dashes, passes, fails and values off the scale count for none.
 */
export const marksFullMapProvider = computedCell<readonly MarkCount[]>(
  'marksFullMapProvider',
  (get) => {
    const scale = get(scaleMarksProvider);
    const counts = scale.map(() => 0);
    const byValue = new Map<number, number[]>();
    scale.forEach((mark, index) => {
      byValue.set(mark.value, [...(byValue.get(mark.value) ?? []), index]);
    });
    for (const part of get(marksProvider).flatMap((mark) => mark.asList)) {
      if (typeof part.value !== 'number') continue;
      const candidates = byValue.get(part.value);
      if (candidates === undefined) continue;
      const index =
        candidates.find((candidate) => scale[candidate]?.text === part.text) ?? candidates[0];
      if (index !== undefined) counts[index] = (counts[index] ?? 0) + 1;
    }
    return scale.map((mark, index) => ({ ...mark, count: counts[index] ?? 0 }));
  },
);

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
