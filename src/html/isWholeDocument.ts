/**
 * Whether an answer for a help asset is a whole HTML document. Help pages are
 * fragments and stylesheets are CSS, so a whole document is what a static
 * host sends for a file it does not have when it answers every unknown path
 * with the app's own index.html (a single-page fallback), or with a page of
 * its own. Such an answer is treated as the file missing.
 */
export function isWholeDocument(text: string): boolean {
  return /^\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*<(?:!doctype[\s>]|html[\s>])/i.test(text);
}
