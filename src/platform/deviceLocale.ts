/** A locale as the app uses it: the language and, when known, the country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

/** "be-BY" → be / BY; "uk" → uk / none; text that names no locale → null. */
export function parseLocale(tag: string): AppLocale | null {
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language, countryCode: locale.region ?? null };
  } catch {
    return null;
  }
}

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): readonly AppLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.flatMap((tag) => parseLocale(tag) ?? []);
}

/** Calls `listener` whenever the device's preferred locales change. */
export function onDeviceLocalesChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => {
    window.removeEventListener('languagechange', listener);
  };
}

/** The device's locale name, which dates and numbers are formatted in whatever the interface language. */
export function formattingLocale(): string {
  return typeof navigator === 'undefined' ? 'en-US' : navigator.language;
}
