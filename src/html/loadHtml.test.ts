/*
 * Runs loadHtml and isWholeDocument in memory: pages and stylesheets are plain strings keyed by
 * path, and results are compared as strings. Each case builds its own loader with files(), so the
 * paths recorded by one test never show up in another. The app's index.html is read from disk
 * once, when the module loads, and stands in for the answer to an unknown path. The cases built on
 * it hold only while that file is recognised as a whole document, which the last block checks
 * directly.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { LoadText } from './getHtml';
import { isWholeDocument } from './isWholeDocument';
import { loadHtml } from './loadHtml';

// What a single-page host answers for a file it does not have: the app itself.
const indexHtml = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');

/** Serves the given files; every other path fails as a missing file does. */
function files(served: Readonly<Record<string, string>>) {
  // Paths in the order they were requested, failed requests included, because each is recorded
  // before the lookup.
  const asked: string[] = [];
  const load: LoadText = (path) => {
    asked.push(path);
    const text = served[path];
    // Compared with undefined, not by truthiness: an empty file resolves to '' and stays distinct
    // from a missing one.
    return text === undefined ? Promise.reject(new Error(`404 ${path}`)) : Promise.resolve(text);
  };
  return { load, asked };
}

const en = 'assets/text/help_calc_en.html';
const ru = 'assets/text/help_calc_ru.html';
const css = 'assets/text/style.css';

describe('loadHtml: the page and its language', () => {
  it.each<[string, string, Record<string, string>, string]>([
    ['its own language', 'ru', { [ru]: '<p>ру</p>', [en]: '<p>en</p>' }, '<p>ру</p>'],
    ['English for a language without pages', 'de', { [en]: '<p>en</p>' }, '<p>en</p>'],
    ['English for a page missing in the language', 'ru', { [en]: '<p>en</p>' }, '<p>en</p>'],
    [
      'English when the host answers with the app',
      'ru',
      { [ru]: indexHtml, [en]: '<p>en</p>' },
      '<p>en</p>',
    ],
  ])('shows %s', async (_, lang, served, expected) => {
    await expect(loadHtml('help_calc', lang, files(served).load)).resolves.toBe(expected);
  });

  // English is both the language and the fallback, so a second attempt would show up as a repeated
  // path. The key also names a stylesheet, which must not be requested once the page has failed.
  it('asks for the English page once when English is the language', async () => {
    const { load, asked } = files({});
    await expect(loadHtml('help_calc:style.css', 'en', load)).rejects.toThrow(/404/);
    expect(asked).toEqual([en]);
  });

  // The key names a stylesheet on purpose: loadHtml forgives a failed stylesheet, and this shows
  // that the forgiveness does not reach the page.
  it.each<[string, Record<string, string>]>([
    ['the English page is missing too', {}],
    ['the host answers every page with the app', { [ru]: indexHtml, [en]: indexHtml }],
  ])('fails when %s', async (_, served) => {
    await expect(loadHtml('help_calc:style.css', 'ru', files(served).load)).rejects.toThrow();
  });
});

describe('loadHtml: the stylesheet', () => {
  // Two placeholders, so that filling both, or the last one, would be noticed.
  const page = '<h1>Help</h1><style></style><p>Text</p><style></style>';

  // The block sets a line break on each side of the CSS, so ' p {}\n' ends in two breaks. '$&$1'
  // would be expanded if the CSS were passed as the replacement string of String.replace.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'takes the first placeholder',
      'help_calc:style.css',
      { [en]: page, [css]: 'p { color: red }' },
      '<h1>Help</h1><style>\np { color: red }\n</style><p>Text</p><style></style>',
    ],
    [
      'goes after a page without a placeholder, untrimmed',
      'help_calc:style.css',
      { [en]: '<p>Text</p>', [css]: ' p {}\n' },
      '<p>Text</p><style>\n p {}\n\n</style>',
    ],
    [
      'keeps replacement patterns as they are',
      'help_calc:style.css',
      { [en]: '<style></style>', [css]: "a::after { content: '$&$1' }" },
      "<style>\na::after { content: '$&$1' }\n</style>",
    ],
    ['adds nothing when empty', 'help_calc:style.css', { [en]: page, [css]: '' }, page],
    ['adds nothing when only blanks', 'help_calc:style.css', { [en]: page, [css]: ' \n\t ' }, page],
    ['adds nothing when missing', 'help_calc:style.css', { [en]: page }, page],
    [
      'adds nothing when the host answers with the app',
      'help_calc:style.css',
      { [en]: page, [css]: indexHtml },
      page,
    ],
  ])('%s', async (_, key, served, expected) => {
    await expect(loadHtml(key, 'en', files(served).load)).resolves.toBe(expected);
  });

  // The stylesheet is available here, so its absence from the recorded paths comes from the key
  // alone.
  it('is not asked for by a key without ":"', async () => {
    const { load, asked } = files({ [en]: page, [css]: 'p {}' });
    await expect(loadHtml('help_calc', 'en', load)).resolves.toBe(page);
    expect(asked).toEqual([en]);
  });
});

describe('isWholeDocument', () => {
  // Leading blanks, a byte order mark and comments are skipped, and the first tag after them
  // decides. '<htmlish>' fails because the tag name must be followed by a blank or '>'.
  it.each<[string, boolean]>([
    [indexHtml, true],
    ['<!DOCTYPE HTML><p>x</p>', true],
    ['\uFEFF  \n<!doctype html>', true],
    ['<!-- built --><!doctype html>', true],
    ['<html lang="en"><body></body></html>', true],
    ['<h1>Help</h1>', false],
    ['<style></style><p>Text</p>', false],
    ['<!-- a page --><p>Text</p>', false],
    ['<htmlish>', false],
    ['body { margin: 0 }', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isWholeDocument(text)).toBe(expected);
  });
});
