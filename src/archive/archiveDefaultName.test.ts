/*
 * Checks the offered archive name across locales, including those without a usable language, and
 * the padding of a one-digit month.
 */
import { describe, expect, it } from 'vitest';
import { archiveDefaultName } from './archiveDefaultName';

describe('archiveDefaultName', () => {
  // Months count from 0, so 8 is September; the time is local, as are the getters that read it.
  const september = new Date(2025, 8, 14, 23, 59);
  it.each([
    ['English', { languageCode: 'en', countryCode: 'US' }, '2025-09'],
    ['Belarusian', { languageCode: 'be', countryCode: 'BY' }, '2025-09'],
    ['an obsolete code', { languageCode: 'iw', countryCode: null }, '2025-09'],
    ['Bengali digits', { languageCode: 'bn', countryCode: 'BD' }, '২০২৫-০৯'],
    ['a code no formatter knows', { languageCode: '12', countryCode: null }, '2025-09'],
    ['no locale', null, '2025-09'],
  ])('writes the year and the two-digit month for %s', (_, locale, name) => {
    expect(archiveDefaultName(september, locale)).toBe(name);
  });

  it('pads January', () => {
    expect(archiveDefaultName(new Date(2026, 0, 1), null)).toBe('2026-01');
  });
});
