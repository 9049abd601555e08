/** Icons of the parameter tiles that the icon set lacks. */
import { outlineIcon as svg, outlineStroke as stroke } from '../../utils/outlineIcon';

/** The figure five in a circle. */
export const circledFiveIcon = svg(
  `<circle cx='256' cy='256' r='208' ${stroke}/>` +
    `<path d='M312 152H216l-12 104c16-12 36-18 56-18 44 0 72 28 72 66s-30 68-74 68c-32 0-58-14-70-40' ${stroke}/>`,
);

/** The plus-minus sign. */
export const plusMinusIcon = svg(`<path d='M256 64v224M144 176h224M144 416h224' ${stroke}/>`);

/** A balance: a beam on a post, a pan at each end. */
export const balanceIcon = svg(
  `<path d='M256 64v384M160 448h192M96 128h320' ${stroke}/>` +
    `<path d='M96 128 40 272h112zM416 128l-56 144h112z' ${stroke}/>`,
);

/** A ruler with its marks. */
export const rulerIcon = svg(
  `<rect x='32' y='176' width='448' height='160' rx='24' ${stroke}/>` +
    `<path d='M112 176v64M192 176v96M272 176v64M352 176v96M432 176v64' ${stroke}/>`,
);
