import { abstractCell, computedCell, notifierCell, type Override } from '../cells/core';
import { CalcSelectionNotifier } from './CalcSelectionNotifier';
import { calcAverageMark } from './calcAverageMark';
import { forecastOfAverage } from './calcForecastMark';
import { settingRoundThresholdProvider } from '../settings/settingsCells';
import { subjectProvider } from '../subject/subjectCells';
import type { Mark } from './Mark';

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
