import { failMark, passMark, type MarkValue } from '../mark/MarkValue';

/** The goals a pupil may set: none, then every mark above the lowest. */
export function goalChoices(minMark: number, maxMark: number): (number | null)[] {
  return [null, ...marksBetween(minMark + 1, maxMark)];
}

/** The total marks a pupil may enter: none, fail, pass, then every mark of the scale. */
export function totalChoices(minMark: number, maxMark: number): MarkValue[] {
  return [null, failMark, passMark, ...marksBetween(minMark, maxMark)];
}

function marksBetween(from: number, to: number): number[] {
  const marks: number[] = [];
  for (let mark = from; mark <= to; mark++) marks.push(mark);
  return marks;
}
