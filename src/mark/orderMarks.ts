import { LocalDateTime } from '../utils/LocalDateTime';
import type { Mark } from './Mark';

const undated = LocalDateTime.of(9999, 1, 1);

/**
 * Marks in entry order, unless any has a date: then by date, undated ones
 * last, equal dates by when they were entered.
 */
export function orderMarks(marks: readonly Mark[]): readonly Mark[] {
  if (!marks.some((m) => m.date !== null)) return marks;
  return [...marks].sort(
    (a, b) =>
      (a.date ?? undated).compareTo(b.date ?? undated) || a.createdAt.compareTo(b.createdAt),
  );
}
