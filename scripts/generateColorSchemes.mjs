// Writes src/theme/defaultColorSchemes.ts: the colour schemes of the default
// base colour, light and dark, worked out with material-color-utilities, so
// that the first screen needs none of the colour maths. Run it after a change
// to the default base colour or to the schemes:
//
//   node scripts/generateColorSchemes.mjs
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const target = fileURLToPath(new URL('../src/theme/defaultColorSchemes.ts', import.meta.url));

/** Loads one of the app's TypeScript modules the way Vite would serve it. */
async function load(path) {
  const { module } = await runnerImport(path, {
    root,
    configFile: false,
    logLevel: 'silent',
    // Its modules import one another without file extensions, which Node does not resolve.
    environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
  });
  return module;
}

const { colorScheme } = await load('./src/theme/colorScheme.ts');
const { defaultBaseColor } = await load('./src/settings/ColorSetting.ts');

const hex = (color) => `0x${color.toString(16).padStart(8, '0')}`;
const scheme = (dark) =>
  `{ ${Object.entries(colorScheme(defaultBaseColor, dark))
    .map(([role, color]) => `${role}: ${hex(color)}`)
    .join(', ')} }`;

const source = `// Made by scripts/generateColorSchemes.mjs with material-color-utilities: run it
// again rather than editing this file. A unit test holds it to the colour maths.
import type { Brightness } from '../platform/deviceBrightness';
import type { Color } from '../utils/color';
import type { ColorScheme } from './colorScheme';

/** The base colour the schemes below grow from: the default one. */
export const precomputedSeed: Color = ${hex(defaultBaseColor)};

/** The colour schemes of the default base colour, worked out in advance. */
export const precomputedColorSchemes: Readonly<Record<Brightness, ColorScheme>> = {
  light: ${scheme(false)},
  dark: ${scheme(true)},
};
`;

const options = (await prettier.resolveConfig(target)) ?? {};
await writeFile(target, await prettier.format(source, { ...options, filepath: target }));
console.log(`wrote ${target}`);
