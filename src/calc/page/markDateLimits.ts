import { LocalDateTime } from '../../utils/LocalDateTime';

const dayMs = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of a local date, as a date field takes it. */
export function dateFieldText(date: LocalDateTime): string {
  return date.toString().slice(0, 10);
}

/** The local date a date field's text names, at midnight; null for anything else. */
export function dateFromField(text: string): LocalDateTime | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? LocalDateTime.tryParse(text) : null;
}

/** A mark's date may lie from 365 days back to 180 days ahead of now. */
export function markDateLimits(now: Date): { first: LocalDateTime; last: LocalDateTime } {
  return {
    first: LocalDateTime.fromDate(new Date(now.getTime() - 365 * dayMs)),
    last: LocalDateTime.fromDate(new Date(now.getTime() + 180 * dayMs)),
  };
}

/** Whether a chosen date lies within the limits, by calendar day. */
export function withinMarkDateLimits(date: LocalDateTime, now: Date): boolean {
  const { first, last } = markDateLimits(now);
  const day = dateFieldText(date);
  return day >= dateFieldText(first) && day <= dateFieldText(last);
}
