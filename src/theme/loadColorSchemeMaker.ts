import type { ColorSchemeMaker } from './colorScheme';

/** Fetches the colour maths, which the first screen leaves out for the default base colour. */
export function loadColorSchemeMaker(): Promise<ColorSchemeMaker> {
  return import('./colorScheme').then((module) => module.colorScheme);
}
