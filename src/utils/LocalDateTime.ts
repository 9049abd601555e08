/**
 * A wall-clock date and time without a zone, to the microsecond — what a mark's
 * date and creation time are. Kept apart from `Date` (an instant, to the
 * millisecond) so that stored texts read back and write out unchanged.
 */
export class LocalDateTime {
  private constructor(
    readonly year: number,
    /** 1–12 */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** 0–999999 */
    readonly microsecond: number,
  ) {}

  /** Checked construction; throws a RangeError for a date or time that does not exist. */
  static of(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    microsecond = 0,
  ): LocalDateTime {
    const fields = { year, month, day, hour, minute, second, microsecond };
    for (const [name, v] of Object.entries(fields)) {
      if (!Number.isInteger(v)) throw new RangeError(`${name} must be a whole number, not ${v}`);
    }
    if (
      year < 0 ||
      year > 9999 ||
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      hour < 0 ||
      minute > 59 ||
      minute < 0 ||
      second > 59 ||
      second < 0 ||
      microsecond > 999_999 ||
      microsecond < 0
    ) {
      throw new RangeError(`No such local date-time: ${JSON.stringify(fields)}`);
    }
    return new LocalDateTime(year, month, day, hour, minute, second, microsecond);
  }

  /** The local wall-clock time of an instant. */
  static fromDate(date: Date): LocalDateTime {
    return LocalDateTime.of(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * 1000,
    );
  }

  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /**
   * Reads ISO-8601 text: a date, optionally followed by "T" or a space and a
   * time (hh:mm, hh:mm:ss, with up to any number of fraction digits, kept to
   * the microsecond). A zone suffix ("Z", "+02:00") is converted to local time.
   * Anything else, or a date that does not exist, gives null.
   */
  static tryParse(text: string): LocalDateTime | null {
    const m = isoPattern.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const micro = Number(fraction.slice(0, 6).padEnd(6, '0'));
    let local: LocalDateTime;
    try {
      local = LocalDateTime.of(
        Number(y),
        Number(mo),
        Number(d),
        Number(h),
        Number(mi),
        Number(s),
        micro,
      );
    } catch {
      return null;
    }
    if (zone === undefined) return local;
    const offsetMinutes = zone === 'Z' || zone === 'z' ? 0 : zoneOffsetMinutes(zone);
    const utc =
      Date.UTC(local.year, local.month - 1, local.day, local.hour, local.minute, local.second) -
      offsetMinutes * 60_000;
    const instant = new Date(utc);
    if (Number.isNaN(instant.getTime())) return null;
    return LocalDateTime.fromDate(instant).withMicrosecond(local.microsecond);
  }

  private withMicrosecond(microsecond: number): LocalDateTime {
    return new LocalDateTime(
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      microsecond,
    );
  }

  /** The instant this wall-clock time names in the device's zone (milliseconds only). */
  toDate(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, Math.trunc(this.microsecond / 1000));
    return date;
  }

  /** Microseconds on a zone-free time line; orders and measures local date-times. */
  get epochMicroseconds(): number {
    const ms = Date.UTC(this.year, this.month - 1, this.day, this.hour, this.minute, this.second);
    // Date.UTC maps years 0–99 onto 1900–1999; correct it.
    const fixed = this.year < 100 ? shiftYears(ms, this.year) : ms;
    return fixed * 1000 + this.microsecond;
  }

  compareTo(other: LocalDateTime): number {
    return Math.sign(this.epochMicroseconds - other.epochMicroseconds);
  }

  isSameMomentAs(other: LocalDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** 2024-03-05T14:07:22.123, or six fraction digits when the microseconds are not zero. */
  toString(): string {
    const millis = Math.trunc(this.microsecond / 1000);
    const micros = this.microsecond % 1000;
    const fraction = pad(millis, 3) + (micros === 0 ? '' : pad(micros, 3));
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${fraction}`
    );
  }

  toJSON(): string {
    return this.toString();
  }
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function zoneOffsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function shiftYears(utcMs: number, year: number): number {
  const d = new Date(utcMs);
  d.setUTCFullYear(year);
  return d.getTime();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
