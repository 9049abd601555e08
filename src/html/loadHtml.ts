import { getHtml, loadHelpAsset, type LoadText } from './getHtml';
import { fullCssFileName } from './helpAssets';
import { withStylesheet } from './withStylesheet';

/**
 * The finished help page for a key "page:stylesheet" (or just "page", for a
 * page without a stylesheet) in a language. A stylesheet that cannot be had
 * leaves the page unstyled; a page that cannot be had in English either
 * makes the whole load fail.
 */
export async function loadHtml(key: string, lang: string, load: LoadText): Promise<string> {
  const [page = '', stylesheet] = key.split(':');
  const html = await getHtml(page, lang, load);
  if (stylesheet === undefined) return html;
  try {
    return withStylesheet(html, await loadHelpAsset(load, fullCssFileName(stylesheet)));
  } catch {
    return html;
  }
}
