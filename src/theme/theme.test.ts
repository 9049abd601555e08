import { describe, expect, it } from 'vitest';
import type { AppTheme } from './AppTheme';
import { themeBrightness } from './AppTheme';
import { brighten } from '../utils/color';
import { cupertinoTheme } from './cupertinoTheme';
import { colorScheme } from './colorScheme';
import { materialTheme as themeInScheme } from './materialTheme';
import { themeVariables } from './themeVariables';

const base: AppTheme = {
  themeMode: 'system',
  platformBrightness: 'light',
  blackDarkTheme: true,
  baseColor: 0xff4caf50,
};
const dark: AppTheme = { ...base, themeMode: 'dark' };

/** The theme in the scheme the colour maths grow from its base colour. */
function materialTheme(theme: AppTheme, isMaterial: boolean) {
  const scheme = colorScheme(theme.baseColor, themeBrightness(theme) === 'dark');
  return themeInScheme(theme, isMaterial, scheme);
}

describe('themes', () => {
  it.each<[AppTheme['themeMode'], AppTheme['platformBrightness'], 'light' | 'dark']>([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('mode %s on a %s device is %s', (themeMode, platformBrightness, brightness) => {
    expect(themeBrightness({ ...base, themeMode, platformBrightness })).toBe(brightness);
  });

  it('goes black in the dark theme only when asked', () => {
    const black = materialTheme(dark, true);
    expect([black.scaffoldBackground, black.barBackground, black.cardColor]).toEqual([
      0xff000000, 0xff000000, 0xff212121,
    ]);
    const plain = materialTheme({ ...dark, blackDarkTheme: false }, true);
    expect(plain.scaffoldBackground).not.toBe(0xff000000);
    expect(plain.cardColor).not.toBe(0xff212121);
    // No effect while the theme is light.
    expect(materialTheme(base, true)).toEqual(
      materialTheme({ ...base, blackDarkTheme: false }, true),
    );
  });

  it('grows the Material scheme from the base colour, and uses it as it is in the iOS look', () => {
    const green = materialTheme(base, true);
    const blue = materialTheme({ ...base, baseColor: 0xff2196f3 }, true);
    expect(green.primary).not.toBe(blue.primary);
    expect(materialTheme(base, false).primary).toBe(0xff4caf50);
    expect(cupertinoTheme(base).primary).toBe(0xff4caf50);
  });

  it('draws white cards on the light grey page of the light iOS look', () => {
    expect(materialTheme(base, false).cardColor).toBe(0xffffffff);
    expect(cupertinoTheme(base).scaffoldBackground).toBe(0xfff2f2f7);
    expect(cupertinoTheme(dark).scaffoldBackground).toBe(0xff000000);
    // The black dark theme is the Material look's alone.
    expect(cupertinoTheme({ ...dark, blackDarkTheme: false })).toEqual(cupertinoTheme(dark));
    const vars = themeVariables('ios', materialTheme(base, false), cupertinoTheme(base));
    expect(vars['--ion-background-color']).toBe('#f2f2f7');
    expect(vars['--app-light-bg']).toBe('#ffffff');
    expect(vars['--ion-color-primary']).toBe('#4caf50');
  });

  it('keeps faint dividers and no ink splash in the iOS look', () => {
    expect(Math.floor(materialTheme(base, true).dividerColor / 2 ** 24)).toBe(40);
    expect(materialTheme(base, false).splashColor).toBe(0);
    expect(materialTheme(base, true).splashColor).not.toBe(0);
  });
});

describe('brighten', () => {
  it.each([
    [0xff000000, 0xff000000],
    [0xff808080, 0xffb3b3b3],
    [0xffc8c8c8, 0xffffffff],
    [0x80b6b6b6, 0x80ffffff],
    [0xffb5b5b5, 0xfffdfdfd],
    [0xff102030, 0xff162d43],
  ])('%s → %s', (color, result) => {
    expect(brighten(color).toString(16)).toBe(result.toString(16));
  });
});
