import { abstractCell, computedCell, notifierCell, type Override } from '../cells/core';
import { CalcSelectionNotifier } from './CalcSelectionNotifier';
import { calcAverageMark } from './calcAverageMark';
import { forecastOfAverage } from './calcForecastMark';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingMinusShiftProvider,
  settingPlusShiftProvider,
  settingRoundThresholdProvider,
  settingSubjectIndicatorProvider,
  settingUsePlusMinusValueProvider,
} from '../settings/settingsCells';
import { SubjectIndicatorType } from '../subject/SubjectIndicatorType';
import { subjectProvider, subjectsProvider } from '../subject/subjectCells';
import { Mark } from './Mark';
import type { MarkValue } from './MarkValue';

/** Whether the mark of the enclosing badge is the one selected in the calculator. */
export interface ListMark {
  readonly selected: boolean;
}

/** The current subject's marks in stored order. */
export const marksProvider = computedCell<readonly Mark[]>(
  'marksProvider',
  (get) => get(subjectProvider).marks ?? [],
);

export const averageMarkProvider = computedCell('averageMarkProvider', (get) =>
  calcAverageMark(get(marksProvider)),
);

export const forecastMarkProvider = computedCell('forecastMarkProvider', (get) =>
  forecastOfAverage(get(averageMarkProvider), get(settingRoundThresholdProvider)),
);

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

/** Which of a whole mark's marks a mark of the scale is: with "–", plain, or with "+". */
export type MarkVariant = 'minus' | 'plain' | 'plus';

/** A mark the scale offers: its whole mark and variant, its value and its text. */
export interface ScaleMark {
  readonly whole: number;
  readonly variant: MarkVariant;
  readonly value: number;
  readonly text: string | null;
}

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
      // Formed from hundredths so that 2.9 is the double nearest 2.9.
      marks.push({ whole: i, variant: 'minus', value: (i * 100 - minus) / 100, text: `${i}-` });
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

export interface MarkCount extends ScaleMark {
  readonly count: number;
}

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

/** The calculator's selection and weight; changed only through its notifier. */
export const calcSelectionProvider = notifierCell(
  'calcSelectionProvider',
  () => new CalcSelectionNotifier(),
);

/** The override that gives a scope a selection of its own, starting empty. */
export function freshCalcSelection(): Override {
  return calcSelectionProvider.overrideWith(() => new CalcSelectionNotifier());
}

/** The mark selected in the calculator's mark list. */
export const selectedMarkProvider = computedCell(
  'selectedMarkProvider',
  (get) => get(calcSelectionProvider).selected,
);

/** The weight of the next mark entered. */
export const currentWeightProvider = computedCell(
  'currentWeightProvider',
  (get) => get(calcSelectionProvider).weight,
);

/** The mark a badge or colour view draws; given by the view's scope. */
export const currentMarkProvider = abstractCell<Mark>('currentMarkProvider');

/** The list state of a badge in a selectable list; given by the view's scope. */
export const currentListMarkProvider = abstractCell<ListMark>('currentListMarkProvider');

/** Logical pixels; views that draw other badge sizes override it. */
export const markBadgeSizeProvider = computedCell('markBadgeSizeProvider', () => 40);
