import type { Mark } from './Mark';

/** Weighted sums of the marks that count: numbers, and the numeric parts of double marks. */
export interface MarkSums {
  readonly valueSum: number;
  readonly weightSum: number;
}

export function markSums(marks: readonly Mark[]): MarkSums {
  const values = new CompensatedSum();
  let weightSum = 0;
  const add = (v: number, w: number) => {
    values.add(v * w);
    weightSum += w;
  };
  for (const mark of marks) {
    const w = mark.weight ?? 1;
    const v = mark.value;
    if (typeof v === 'number') add(v, w);
    // Each part of a double mark counts as a full mark of the double mark's weight.
    else if (Array.isArray(v)) for (const part of v) if (typeof part === 'number') add(part, w);
  }
  return { valueSum: values.total, weightSum };
}

/**
 * Neumaier summation: adding a thousand 4.75s must still give an average that
 * reads 4.75 in decimal, or rounding at the threshold would go wrong.
 */
class CompensatedSum {
  private sum = 0;
  private compensation = 0;

  add(x: number): void {
    const t = this.sum + x;
    this.compensation += Math.abs(this.sum) >= Math.abs(x) ? this.sum - t + x : x - t + this.sum;
    this.sum = t;
  }

  get total(): number {
    return this.sum + this.compensation;
  }
}

/** The weighted average, or null when no mark counts (dashes, passes and fails don't). */
export function calcAverageMark(marks: readonly Mark[]): number | null {
  const { valueSum, weightSum } = markSums(marks);
  return weightSum === 0 ? null : valueSum / weightSum;
}
