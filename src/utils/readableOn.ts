import { blendColors, contrastRatio, relativeLuminance, type Color } from './color';

/** Normal-size text must read at 4.5:1; a hair more survives the browser's own rounding. */
export const textContrast = 4.6;

/**
 * `color` darkened (on light backgrounds) or lightened (on dark ones) just as
 * far as it takes to reach `contrast` against every one of `backgrounds`:
 * by default, to read as text.
 */
export function readableOn(
  color: Color,
  backgrounds: readonly Color[],
  contrast: number = textContrast,
): Color {
  const light = backgrounds.every((background) => relativeLuminance(background) > 0.2);
  const toward: Color = light ? 0xff000000 : 0xffffffff;
  for (let step = 0; step <= 20; step++) {
    const shade = blendColors(color, toward, step / 20);
    if (backgrounds.every((background) => contrastRatio(shade, background) >= contrast)) {
      return shade;
    }
  }
  return toward;
}
