import { cellFamily, computedCell } from '../cells/core';
import { loadAssetText } from '../platform/assets';

// Apart from the subject cells, which the first screen needs: only the name dialog reads these.
/**
 * Suggested subject names for a language, sorted as that language sorts.
 * Loaded once per language; a list that cannot be loaded is no suggestions.
 */
export const subjectDefaultNamesProvider = cellFamily(
  'subjectDefaultNamesProvider',
  (lang: string, name) => computedCell(name, () => loadSubjectNames(lang)),
);

async function loadSubjectNames(lang: string): Promise<readonly string[]> {
  try {
    const json: unknown = JSON.parse(await loadAssetText(`assets/data/subjects_${lang}.json`));
    if (!Array.isArray(json)) return [];
    const names = json.filter((n): n is string => typeof n === 'string');
    return names.sort(new Intl.Collator(lang).compare);
  } catch {
    return [];
  }
}
