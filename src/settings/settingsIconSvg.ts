/**
 * Settings icons that the icon set lacks, drawn in its manner: a 512 grid and
 * round strokes of its width, so they sit among its own.
 */

/** An icon of the set's form from the SVG elements inside it. */
export function settingsIconSvg(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;
}

/** The attributes of a stroke drawn as the set draws its outlines. */
export const iconStroke =
  "stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'";
