import { calcAverageMark } from './calcAverageMark';
import type { Mark } from './Mark';
import { roundOn } from './roundOn';

/** The final mark an average rounds to under `threshold` hundredths, or null without an average. */
export function forecastOfAverage(average: number | null, threshold: number): number | null {
  return average === null ? null : roundOn(average, threshold / 100);
}

/** The final mark the marks' average rounds to under `threshold` hundredths, or null. */
export function calcForecastMark(marks: readonly Mark[], threshold: number): number | null {
  return forecastOfAverage(calcAverageMark(marks), threshold);
}
