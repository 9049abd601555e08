/**
 * Icons the icon set lacks, drawn in its manner (a 512 grid, round strokes of
 * its width), so they sit among its own: `outlineIcon(`<path d='…' ${outlineStroke}/>`)`.
 */
export function outlineIcon(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;
}

/** The attributes of a stroke drawn as the icon set draws its outlines. */
export const outlineStroke =
  "stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'";
