/*
 * Holds the stored colour schemes to the output of the colour maths, then checks how
 * `themeColorScheme` chooses between the two. The default base colour must take the stored scheme
 * without calling a maker, and another colour uses the maker once there is one.
 */
import { describe, expect, it } from 'vitest';
import { defaultBaseColor } from '../settings/ColorSetting';
import type { AppTheme } from './AppTheme';
import { colorScheme, type ColorSchemeMaker } from './colorScheme';
import { precomputedColorSchemes, precomputedSeed } from './defaultColorSchemes';
import { themeColorScheme } from './materialTheme';

const theme: AppTheme = {
  themeMode: 'light',
  platformBrightness: 'light',
  blackDarkTheme: true,
  baseColor: defaultBaseColor,
};
const blue = 0xff2196f3;

describe('the colour schemes worked out in advance', () => {
  it('grow from the default base colour', () => {
    expect(precomputedSeed).toBe(defaultBaseColor);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('are what the colour maths grow, %s', (brightness, dark) => {
    // Fails when the stored table and the colour maths drift apart, for instance after a change in
    // the library's results.
    expect(precomputedColorSchemes[brightness]).toEqual(colorScheme(defaultBaseColor, dark));
  });
});

describe('the colour scheme of a theme', () => {
  // Throws if called, which proves that the default base colour bypasses the maker.
  const never: ColorSchemeMaker = () => {
    throw new Error('the default base colour needs no colour maths');
  };

  it('is the one worked out in advance for the default base colour, in its brightness', () => {
    // `toBe` demands the stored object itself, not an equal copy.
    expect(themeColorScheme(theme, null)).toBe(precomputedColorSchemes.light);
    expect(themeColorScheme({ ...theme, themeMode: 'dark' }, never)).toBe(
      precomputedColorSchemes.dark,
    );
    expect(
      themeColorScheme({ ...theme, platformBrightness: 'dark', themeMode: 'system' }, never),
    ).toBe(precomputedColorSchemes.dark);
  });

  it('grows from another base colour once the colour maths are there', () => {
    expect(themeColorScheme({ ...theme, baseColor: blue }, colorScheme)).toEqual(
      colorScheme(blue, false),
    );
    expect(themeColorScheme({ ...theme, baseColor: blue, themeMode: 'dark' }, colorScheme)).toEqual(
      colorScheme(blue, true),
    );
    expect(colorScheme(blue, false).primary).not.toBe(precomputedColorSchemes.light.primary);
  });

  it("keeps the default's colours until the colour maths arrive", () => {
    expect(themeColorScheme({ ...theme, baseColor: blue }, null)).toBe(
      precomputedColorSchemes.light,
    );
  });
});
