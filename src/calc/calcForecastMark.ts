import type { Mark } from '../mark/Mark';
import { calcAverageMark } from './calcAverageMark';
import { roundOn } from './roundOn';

/** The final mark the marks' average rounds to under `threshold` hundredths, or null. */
export function calcForecastMark(marks: readonly Mark[], threshold: number): number | null {
  const average = calcAverageMark(marks);
  return average === null ? null : roundOn(average, threshold / 100);
}
