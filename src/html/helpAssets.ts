/**
 * Where the help pages live among the app's assets: one HTML file per page
 * and language, and the stylesheets beside them.
 */

/** The pages the app opens help for. */
export const helpPages = ['help_calc', 'help_subject', 'help_subjects', 'help_archive'] as const;

export type HelpPage = (typeof helpPages)[number];

/** The stylesheet every help page is shown with. */
export const helpStylesheet = 'style.css';

const folder = 'assets/text/';

/** The page's file in a language, e.g. "assets/text/help_archive_ru.html". */
export function fullHtmlFileName(page: string, lang: string): string {
  return `${folder}${page}_${lang}.html`;
}

/** A stylesheet's file, e.g. "assets/text/style.css". */
export function fullCssFileName(stylesheet: string): string {
  return `${folder}${stylesheet}`;
}
