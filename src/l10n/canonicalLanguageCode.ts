// Codes withdrawn from ISO 639 that older systems still report.
const replacedCodes: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

/**
 * The current lower-case code of a language, from a bare code or a whole
 * locale tag: "BE" → "be", "be-BY" and "be_BY" → "be", "iw" → "he". Text
 * that names no language gives the empty text.
 */
export function canonicalLanguageCode(code: string): string {
  const language = (code.trim().split(/[-_]/, 1)[0] ?? '').toLowerCase();
  return replacedCodes[language] ?? language;
}
