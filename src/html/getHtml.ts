import { fullHtmlFileName } from './helpAssets';
import { isWholeDocument } from './isWholeDocument';

/** Reads an asset file as text; rejects when it cannot be had. */
export type LoadText = (path: string) => Promise<string>;

/** The text of a help asset, failing for a whole document that stands in for a missing file. */
export async function loadHelpAsset(load: LoadText, path: string): Promise<string> {
  const text = await load(path);
  if (isWholeDocument(text)) throw new Error(`${path} is missing: the host answered with a page`);
  return text;
}

/**
 * A help page in a language, or in English when there is none in that
 * language; rejects only when the English page cannot be had either.
 */
export async function getHtml(page: string, lang: string, load: LoadText): Promise<string> {
  try {
    return await loadHelpAsset(load, fullHtmlFileName(page, lang));
  } catch (error) {
    if (lang === 'en') throw error;
    return loadHelpAsset(load, fullHtmlFileName(page, 'en'));
  }
}
