/*
 * Checks that local date-times survive being written, read, ordered and turned into a Date. Fixed
 * examples cover the text forms and rejected input, and a property test then covers years 0 to
 * 9999. Zone checks compare instants, so they hold whatever zone the machine is in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localDateTimesBetween } from '../test/arbitraries';
import { LocalDateTime } from './LocalDateTime';

describe('LocalDateTime', () => {
  it('writes three fraction digits, six when there are microseconds', () => {
    // 123,000 microseconds leave nothing after the milliseconds, so three digits suffice; 123,456
    // leave 456, which adds three more.
    expect(LocalDateTime.of(2024, 3, 5, 14, 7, 22, 123_000).toString()).toBe(
      '2024-03-05T14:07:22.123',
    );
    expect(LocalDateTime.of(2024, 3, 5, 14, 7, 22, 123_456).toString()).toBe(
      '2024-03-05T14:07:22.123456',
    );
    expect(LocalDateTime.of(987, 1, 2).toString()).toBe('0987-01-02T00:00:00.000');
  });

  // Missing time fields read as 0, and a seventh fraction digit is cut off, not rounded.
  it.each([
    ['2024-03-05T14:07:22.123', '2024-03-05T14:07:22.123'],
    ['2024-03-05T14:07:22.123456', '2024-03-05T14:07:22.123456'],
    ['2024-03-05T14:07:22.1234567', '2024-03-05T14:07:22.123456'],
    ['2024-03-05T14:07:22', '2024-03-05T14:07:22.000'],
    ['2024-03-05 14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-02-29T00:00:00.000', '2024-02-29T00:00:00.000'],
  ])('reads %s', (text, written) => {
    expect(LocalDateTime.tryParse(text)?.toString()).toBe(written);
  });

  it('converts a zone suffix to local time', () => {
    // The lone 5 is padded to 500,000 microseconds, not read as 5.
    const parsed = LocalDateTime.tryParse('2024-03-05T14:07:22.5Z');
    expect(parsed?.toDate().getTime()).toBe(Date.UTC(2024, 2, 5, 14, 7, 22, 500));
    const offset = LocalDateTime.tryParse('2024-03-05T14:07:22+02:00');
    expect(offset?.toDate().getTime()).toBe(Date.UTC(2024, 2, 5, 12, 7, 22));
  });

  // Some fail the pattern, such as the unpadded 2024-3-5; others, such as 2023-02-29, match it and
  // fail the calendar check.
  it.each(['', 'yesterday', '2024-13-01', '2023-02-29', '2024-03-05T25:00', '2024-3-5', '12345'])(
    'gives null for %j',
    (text) => {
      expect(LocalDateTime.tryParse(text)).toBeNull();
    },
  );

  it('orders by wall-clock time', () => {
    const a = LocalDateTime.of(2024, 3, 5, 14, 7, 22, 1);
    const b = LocalDateTime.of(2024, 3, 5, 14, 7, 22, 2);
    expect(a.compareTo(b)).toBe(-1);
    expect(b.compareTo(a)).toBe(1);
    expect(a.isSameMomentAs(LocalDateTime.of(2024, 3, 5, 14, 7, 22, 1))).toBe(true);
    // Uncorrected, Date.UTC would put year 99 in 1999, after year 100.
    expect(LocalDateTime.of(99, 12, 31).compareTo(LocalDateTime.of(100, 1, 1))).toBe(-1);
  });

  it('round-trips its text and a Date to the millisecond', () => {
    // Years below 100 too: Date.UTC maps them onto the 1900s unless corrected.
    const dateTimes = localDateTimesBetween(0, 9999);
    fc.assert(
      fc.property(dateTimes, (dt) => {
        const back = LocalDateTime.tryParse(dt.toString());
        expect(back?.isSameMomentAs(dt)).toBe(true);
        expect(back?.toString()).toBe(dt.toString());
      }),
    );
    // Date months start at 0, so 8 is September.
    const now = new Date(2025, 8, 1, 8, 30, 15, 250);
    expect(LocalDateTime.fromDate(now).toDate().getTime()).toBe(now.getTime());
  });
});
