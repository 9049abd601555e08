import { blendColors, contrastRatio, cssHex, relativeLuminance, type Color } from '../utils/color';

/** The red of a shortfall and the green of a goal met or beaten, before they are made to read. */
export const shortfallRed: Color = 0xfff44336;
export const surplusGreen: Color = 0xff4caf50;

/** Normal-size text must read at 4.5:1; a hair more survives the browser's own rounding. */
const textContrast = 4.6;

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

function readableOn(color: Color, backgrounds: readonly Color[]): Color {
  const light = backgrounds.every((background) => relativeLuminance(background) > 0.2);
  const toward: Color = light ? 0xff000000 : 0xffffffff;
  for (let step = 0; step <= 20; step++) {
    const shade = blendColors(color, toward, step / 20);
    if (backgrounds.every((background) => contrastRatio(shade, background) >= textContrast)) {
      return shade;
    }
  }
  return toward;
}
