/** Where a page asks for its stylesheet to go; without it the style block is appended. */
const placeholder = '<style></style>';

/**
 * The page with the stylesheet in a style block: in place of the first empty
 * `<style></style>` of the page, or after the page's text. A stylesheet of
 * nothing but blanks leaves the page as it is.
 */
export function withStylesheet(page: string, css: string): string {
  if (css.trim() === '') return page;
  const block = `<style>\n${css}\n</style>`;
  const at = page.indexOf(placeholder);
  if (at < 0) return page + block;
  return page.slice(0, at) + block + page.slice(at + placeholder.length);
}
