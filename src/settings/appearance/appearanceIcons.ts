/** Icons of the appearance tiles that the icon set lacks. */
import { outlineIcon as svg, outlineStroke as stroke } from '../../utils/outlineIcon';

/** A paint roller. */
export const paintRollerIcon = svg(
  `<rect x='80' y='48' width='304' height='112' rx='24' ${stroke}/>` +
    `<path d='M384 104h40a8 8 0 0 1 8 8v96a8 8 0 0 1-8 8H256v56' ${stroke}/>` +
    `<rect x='224' y='272' width='64' height='192' rx='16' ${stroke}/>`,
);

/** The sum sign. */
export const sumIcon = svg(`<path d='M376 112H136l136 144-136 144h240' ${stroke}/>`);

/** A phone shaking. */
export const vibrationIcon = svg(
  `<rect x='176' y='64' width='160' height='384' rx='32' ${stroke}/>` +
    `<path d='M112 176v160M48 208v96M400 176v160M464 208v96' ${stroke}/>`,
);

/** A decimal point before a zero. */
export const decimalIcon = svg(
  `<circle cx='120' cy='392' r='32'/>` + `<ellipse cx='328' cy='256' rx='104' ry='152' ${stroke}/>`,
);
