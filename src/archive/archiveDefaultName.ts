import { canonicalLanguageCode } from '../l10n/canonicalLanguageCode';
import type { AppLocale } from '../platform/deviceLocale';

function numberFormat(locale: AppLocale | null, options: Intl.NumberFormatOptions) {
  const language = locale === null ? '' : canonicalLanguageCode(locale.languageCode);
  try {
    return new Intl.NumberFormat(language === '' ? undefined : language, options);
  } catch {
    // A language the platform does not know: the formatter's own default.
    return new Intl.NumberFormat(undefined, options);
  }
}

/**
 * The name a new archive is offered: the year and the two-digit month of
 * `date` joined by a dash ("2025-09"), in the digits of the device's
 * language, so that such names sort newest first when sorted descending.
 */
export function archiveDefaultName(date: Date, locale: AppLocale | null): string {
  const year = numberFormat(locale, { useGrouping: false }).format(date.getFullYear());
  const month = numberFormat(locale, { minimumIntegerDigits: 2 }).format(date.getMonth() + 1);
  return `${year}-${month}`;
}
