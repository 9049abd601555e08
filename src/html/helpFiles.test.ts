// The help pages the app ships: one per page and language, each a fragment
// in its own language that takes the stylesheet where it asks for it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { supportedLanguages } from '../l10n/supportedLanguages';
import { fullCssFileName, fullHtmlFileName, helpPages, helpStylesheet } from './helpAssets';
import { isWholeDocument } from './isWholeDocument';

/**
 * Resolved from this file's own directory, so the tests read the same files whatever directory
 * they are started from.
 */
const publicDir = resolve(import.meta.dirname, '../../public');
const read = (path: string) => readFileSync(resolve(publicDir, path), 'utf8');
const sections = (html: string) => [...html.matchAll(/<h2>/g)].length;

describe.each(helpPages)('the help page %s', (page) => {
  it.each(supportedLanguages)('in %s is a fragment in that language', (lang) => {
    const html = read(fullHtmlFileName(page, lang));
    expect(isWholeDocument(html)).toBe(false);
    expect(html.startsWith('<style></style>\n')).toBe(true);
    // Anchored at both ends: one article, marked with the file's language, fills the rest after
    // the placeholder, and a single newline ends the file.
    expect(html).toMatch(
      new RegExp(`^<style></style>\\n<article lang="${lang}">[\\s\\S]*</article>\\n$`),
    );
    // The \b keeps <article> from matching as <a>.
    expect(html).not.toMatch(/<(script|a|img|form)\b|\son\w+=/i);
  });

  it('has as many sections in every language as in English', () => {
    const english = sections(read(fullHtmlFileName(page, 'en')));
    // Without this, a page with no sections in English would agree with translations that have
    // none either.
    expect(english).toBeGreaterThan(0);
    for (const lang of supportedLanguages) {
      // The language is passed as the message, so a failure inside the loop says which translation
      // differs.
      expect(sections(read(fullHtmlFileName(page, lang))), lang).toBe(english);
    }
  });
});

it('ships the stylesheet', () => {
  const css = read(fullCssFileName(helpStylesheet));
  expect(isWholeDocument(css)).toBe(false);
  expect(css.trim()).not.toBe('');
});
