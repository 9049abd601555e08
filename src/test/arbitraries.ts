/*
 * Builds fast-check generators from small to large: date-times and plain numbers first, then mark
 * values, then whole marks that draw on both.
 */
import fc from 'fast-check';
import { LocalDateTime } from '../utils/LocalDateTime';
import { Mark } from '../mark/Mark';
import type { MarkValue } from '../mark/MarkValue';

/** Local date-times with years in the range; microseconds often whole milliseconds. */
export function localDateTimesBetween(minYear: number, maxYear: number) {
  // Days stop at 28 so that every month drawn gives a real date, February included. `micro` is the
  // whole fraction of the second, so 7 ms becomes 7000.
  return fc
    .record({
      year: fc.integer({ min: minYear, max: maxYear }),
      month: fc.integer({ min: 1, max: 12 }),
      day: fc.integer({ min: 1, max: 28 }),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
      micro: fc.oneof(
        fc.integer({ min: 0, max: 999 }).map((ms) => ms * 1000),
        fc.integer({ min: 0, max: 999_999 }),
      ),
    })
    .map((f) => LocalDateTime.of(f.year, f.month, f.day, f.hour, f.minute, f.second, f.micro));
}

/** Random records for property tests. */
export const localDateTimes = localDateTimesBetween(1970, 2100);

const wholeMarks = fc.integer({ min: 1, max: 12 });
/**
 * A whole mark of 3 with a shift of -25 gives 2.75; the results run from about 0.01 to 12.99.
 */
const plusMinusMarks = fc
  .tuple(wholeMarks, fc.integer({ min: -99, max: 99 }))
  .map(([whole, shift]) => whole + shift / 100);

/**
 * In the pair, the second mark may be null but the first never is.
 */
export const markValues: fc.Arbitrary<MarkValue> = fc.oneof(
  wholeMarks,
  plusMinusMarks,
  fc.constant(null),
  fc.constantFrom('+', '-'),
  fc.tuple(fc.oneof(wholeMarks, plusMinusMarks), fc.option(fc.oneof(wholeMarks, plusMinusMarks))),
);

export const marks: fc.Arbitrary<Mark> = fc
  .record({
    value: markValues,
    weight: fc.option(fc.integer({ min: 1, max: 10 })),
    notes: fc.option(fc.string()),
    date: fc.option(localDateTimes),
    createdAt: localDateTimes,
    text: fc.option(fc.string({ maxLength: 6 })),
  })
  .map((f) => new Mark(f));
