/**
 * The month and day a badge writes under itself, in the device's own
 * numeric order (3/14, 14.3.) whatever the interface language.
 */
import { formattingLocale } from '../../platform/deviceLocale';
import type { LocalDateTime } from '../../utils/LocalDateTime';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string): Intl.DateTimeFormat {
  let formatter = formatters.get(locale);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(locale, { month: 'numeric', day: 'numeric' });
    } catch {
      // A locale name the platform rejects still gets a numeric date.
      formatter = new Intl.DateTimeFormat(undefined, { month: 'numeric', day: 'numeric' });
    }
    formatters.set(locale, formatter);
  }
  return formatter;
}

/** The date's month and day, or null when it cannot be written. */
export function markDateText(date: LocalDateTime, locale = formattingLocale()): string | null {
  const instant = date.toDate();
  if (Number.isNaN(instant.getTime())) return null;
  return formatterFor(locale).format(instant);
}
