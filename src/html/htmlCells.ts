import { cellFamily, computedCell } from '../cells/core';
import { langProvider } from '../l10n/l10nCells';
import { loadAssetText } from '../platform/assets';
import { loadHtml } from './loadHtml';

/**
 * The finished text of a help page, by the key "page:stylesheet"
 * ("help_archive:style.css"), in the language asked for, else English. It is
 * loaded once per language: a new language loads it anew.
 */
export const htmlProvider = cellFamily('htmlProvider', (key: string, name) =>
  computedCell(name, (get) => {
    const html = loadHtml(key, get(langProvider) ?? 'en', loadAssetText);
    // The page shows a failure itself; it is no unhandled rejection.
    html.catch(() => undefined);
    return html;
  }),
);
