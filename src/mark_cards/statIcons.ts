/**
 * The icons of the least and the greatest mark, an arrow down onto a bar and
 * an arrow up against one, which the icon set lacks; drawn as its outline
 * icons are, so that they sit well beside them.
 */
const icon = (paths: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${paths}</svg>`;

const stroke = "stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none'";

export const arrowDownToBar = icon(
  `<path d='m144 216 112 112 112-112M256 312V80' ${stroke} stroke-width='44px'/><path d='M96 424h320' ${stroke} stroke-width='44px'/>`,
);

export const arrowUpToBar = icon(
  `<path d='m144 296 112-112 112 112M256 200v232' ${stroke} stroke-width='44px'/><path d='M96 88h320' ${stroke} stroke-width='44px'/>`,
);
