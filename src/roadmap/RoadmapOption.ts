import { formatFixed } from '../utils/decimal';

/** One way of reaching a goal: further marks (value → count, weight 1) and the average they give. */
export class RoadmapOption {
  constructor(
    /** One entry {top: n}, or two {top: n, top − 1: m}, in that order. */
    readonly marks: ReadonlyMap<number, number>,
    /** The lowest average that rounds to the goal. */
    readonly target: number,
    readonly average: number,
  ) {}

  equals(other: RoadmapOption): boolean {
    if (this.target !== other.target || this.average !== other.average) return false;
    if (this.marks.size !== other.marks.size) return false;
    const theirs = [...other.marks];
    return [...this.marks].every(([value, count], i) => {
      const entry = theirs[i];
      return entry !== undefined && entry[0] === value && entry[1] === count;
    });
  }

  toString(): string {
    const map = [...this.marks].map(([value, count]) => `${value}: ${count}`).join(', ');
    return (
      `[${this.target}] -> ${formatFixed(this.average, 2)} ` +
      `(+${formatFixed(this.average - this.target, 2)}) {${map}}`
    );
  }
}
