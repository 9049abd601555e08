import { markSums } from '../mark/calcAverageMark';
import type { Mark } from '../mark/Mark';
import { decimalAtLeast } from '../utils/decimal';
import { RoadmapOption } from './RoadmapOption';

/** No option asks for more new marks than this. */
export const maxRoadmapMarks = 31;

/**
 * Every way of reaching `target` with marks of weight 1: for each top mark from
 * `maxMark` down to `goal`, n marks of it alone, then fewer of it topped up with
 * marks one lower. Empty when the marks already reach the target.
 */
export function calcRoadmap(
  goal: number,
  marks: readonly Mark[],
  maxMark: number,
  target: number,
): RoadmapOption[] {
  const { valueSum: s, weightSum: w } = markSums(marks);
  if (w > 0 && decimalAtLeast(s / w, target)) return [];

  const options: RoadmapOption[] = [];
  const averageWith = (top: number, l: number, lower: number, m: number) =>
    (s + l * top + m * lower) / (w + l + m);

  for (let top = maxMark; top >= goal; top--) {
    const lower = top - 1;
    const n = smallestCount(maxRoadmapMarks, (k) => averageWith(top, k, lower, 0), target);
    // Lower top marks can only do worse.
    if (n === null) return options;
    options.push(new RoadmapOption(new Map([[top, n]]), target, averageWith(top, n, lower, 0)));

    for (let l = n - 1; l >= 1; l--) {
      const m = smallestCount(maxRoadmapMarks - l, (k) => averageWith(top, l, lower, k), target);
      if (m === null) break;
      options.push(
        new RoadmapOption(
          new Map([
            [top, l],
            [lower, m],
          ]),
          target,
          averageWith(top, l, lower, m),
        ),
      );
    }
  }
  return options;
}

/** The smallest k in 1..limit whose average reaches the target, or null. */
function smallestCount(
  limit: number,
  average: (k: number) => number,
  target: number,
): number | null {
  for (let k = 1; k <= limit; k++) {
    if (decimalAtLeast(average(k), target)) return k;
  }
  return null;
}
