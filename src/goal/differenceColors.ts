import { cssHex, type Color } from '../utils/color';
import { readableOn } from '../utils/readableOn';

/** The red of a shortfall and the green of a goal met or beaten, before they are made to read. */
export const shortfallRed: Color = 0xfff44336;
export const surplusGreen: Color = 0xff4caf50;

export interface DifferenceColors {
  /** CSS colour of a difference below zero. */
  readonly negative: string;
  /** CSS colour of zero and above. */
  readonly positive: string;
}

/**
 * The red and the green of a difference between an average and its target,
 * each darkened (on light backgrounds) or lightened (on dark ones) just as
 * far as it takes to read as text on every one of `backgrounds`.
 */
export function differenceColors(backgrounds: readonly Color[]): DifferenceColors {
  return {
    negative: cssHex(readableOn(shortfallRed, backgrounds)),
    positive: cssHex(readableOn(surplusGreen, backgrounds)),
  };
}
