/*
 * Checks the path from the four theme inputs to the colours on screen: brightness first, then the
 * Material and iOS themes, then the CSS variables and text colours made from them. The contrast
 * tests read colours back from the CSS text and run over a shared table of looks, base colours and
 * dark settings. The last group covers `brighten` on its own.
 */
import { describe, expect, it } from 'vitest';
import type { AppTheme } from './AppTheme';
import { themeBrightness } from './AppTheme';
import { brighten, compositeOver, contrastRatio, type Color } from '../utils/color';
import type { Look } from '../platform/look';
import { cupertinoTheme } from './cupertinoTheme';
import { captionColor, captionContrast, pageTextColor, themeVariables } from './themeVariables';
import { colorScheme } from './colorScheme';
import { primaryTextColor } from './primaryTextColor';
import { materialTheme as themeInScheme } from './materialTheme';

const base: AppTheme = {
  themeMode: 'system',
  platformBrightness: 'light',
  blackDarkTheme: true,
  baseColor: 0xff4caf50,
};
const dark: AppTheme = { ...base, themeMode: 'dark' };

/** The theme in the scheme the colour maths grow from its base colour. */
function materialTheme(theme: AppTheme, isMaterial: boolean) {
  // The scheme must be grown in the theme's own brightness, since the function under test takes it
  // as given and does not check it.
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
    // With black switched on, page and bar turn pure black, but cards take grey 900 so that they
    // still stand out from the page.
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
    // Outside the Material look the seed is not passed through the tonal palette, so the exact
    // base colour comes back.
    expect(materialTheme(base, false).primary).toBe(0xff4caf50);
    expect(cupertinoTheme(base).primary).toBe(0xff4caf50);
  });

  it('draws white cards on the light grey page of the light iOS look', () => {
    expect(materialTheme(base, false).cardColor).toBe(0xffffffff);
    expect(cupertinoTheme(base).scaffoldBackground).toBe(0xfff2f2f7);
    expect(cupertinoTheme(dark).scaffoldBackground).toBe(0xff000000);
    // The black dark theme is the Material look's alone.
    expect(cupertinoTheme({ ...dark, blackDarkTheme: false })).toEqual(cupertinoTheme(dark));
    // In the light iOS look the page is grey while `--app-light-bg` is white, so text has to read
    // on both.
    const vars = themeVariables('ios', materialTheme(base, false), cupertinoTheme(base));
    expect(vars['--ion-background-color']).toBe('#f2f2f7');
    expect(vars['--app-light-bg']).toBe('#ffffff');
    expect(vars['--ion-color-primary']).toBe('#4caf50');
  });

  it('keeps faint dividers and no ink splash in the iOS look', () => {
    // Dividing by 2 ** 24 leaves the alpha byte of an ARGB colour.
    expect(Math.floor(materialTheme(base, true).dividerColor / 2 ** 24)).toBe(40);
    expect(materialTheme(base, false).splashColor).toBe(0);
    expect(materialTheme(base, true).splashColor).not.toBe(0);
  });
});

/** The ARGB colour of an "rgba(r, g, b, a)" or "#rrggbb" variable. */
function parseCss(text: string | undefined): Color {
  // A hex variable carries no alpha, so it is read as opaque: '#4caf50' becomes 0xff4caf50. Other
  // formats throw, so a missing variable fails loudly instead of being compared as some colour.
  const hex = /^#([0-9a-f]{6})$/.exec(text ?? '');
  if (hex) return 0xff000000 + parseInt(hex[1] ?? '', 16);
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text ?? '');
  if (!rgba) throw new Error(`Not a colour: ${text}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  // Built by multiplication because bitwise operators work on signed 32-bit numbers and would turn
  // a colour with alpha 128 or more negative.
  return Math.round(a * 255) * 2 ** 24 + r * 2 ** 16 + g * 2 ** 8 + b;
}

/**
 * Two looks, four base colours and three themes (light, black dark, plain dark) give 24 cases.
 * Yellow 0xffffeb3b is the hard one on light pages, being very light itself.
 */
const themes: [Look, AppTheme][] = (['md', 'ios'] as const).flatMap((look) =>
  [0xff4caf50, 0xff2196f3, 0xffffeb3b, 0xff9c27b0].flatMap((baseColor) =>
    [base, dark, { ...dark, blackDarkTheme: false }].map((theme): [Look, AppTheme] => [
      look,
      { ...theme, baseColor },
    ]),
  ),
);

describe('the caption colour', () => {
  it.each(themes)(
    'reads at 4.5:1 on the page, the calculator and the cards (%s, %o)',
    (look, theme) => {
      const material = materialTheme(theme, look === 'md');
      const vars = themeVariables(look, material, cupertinoTheme(theme));
      const caption = parseCss(vars['--app-caption-color']);
      const backgrounds = [
        vars['--ion-background-color'],
        vars['--app-light-bg'],
        vars['--app-card-color'],
      ].map(parseCss);
      // In the iOS look some cards use `cardSurface`, which is not among the variables above.
      if (look === 'ios') backgrounds.push(cupertinoTheme(theme).cardSurface);
      for (const background of backgrounds) {
        // The caption is translucent, so it is blended onto the background before its contrast is
        // measured.
        expect(
          contrastRatio(compositeOver(caption, background), background),
        ).toBeGreaterThanOrEqual(captionContrast);
      }
      // Still the page's text colour, and still quieter than the text itself.
      expect(caption % 2 ** 24).toBe(pageTextColor(look, material) % 2 ** 24);
      // Alpha below 255 means a fainter shade was found and the fallback to full text colour was
      // not needed.
      expect(Math.floor(caption / 2 ** 24)).toBeLessThan(255);
    },
  );

  it('is as faint as the backgrounds allow', () => {
    const caption = captionColor(0xff000000, [0xffffffff]);
    const alpha = Math.floor(caption / 2 ** 24);
    // The text is black, so its colour bytes are zero and one step less alpha is the whole colour.
    const fainter = (alpha - 1) * 2 ** 24;
    expect(contrastRatio(compositeOver(caption, 0xffffffff), 0xffffffff)).toBeGreaterThanOrEqual(
      captionContrast,
    );
    // The margin of 0.1 leaves room for rounding: the caption may be slightly stronger than the
    // minimum, but not noticeably.
    expect(contrastRatio(compositeOver(fainter, 0xffffffff), 0xffffffff)).toBeLessThan(
      captionContrast + 0.1,
    );
  });

  it('takes the whole text colour when nothing fainter reads', () => {
    // This grey reaches only about 4.48:1 on white even when opaque, so no alpha can meet the
    // limit.
    expect(captionColor(0xff777777, [0xffffffff])).toBe(0xff777777);
  });
});

describe('the text colour of text buttons', () => {
  it.each(themes)(
    'reads at 4.5:1 on the page, the calculator and the cards (%s, %o)',
    (look, theme) => {
      const material = materialTheme(theme, look === 'md');
      const cupertino = cupertinoTheme(theme);
      const vars = themeVariables(look, material, cupertino);
      const text = primaryTextColor(look, material, cupertino);
      for (const key of ['--ion-background-color', '--app-light-bg', '--app-card-color']) {
        // No blending here, unlike for captions: the button text is compared as an opaque colour.
        expect(contrastRatio(text, parseCss(vars[key]))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('is the primary colour itself where that reads, and a darker shade of it where not', () => {
    const material = materialTheme(base, true);
    // The light Material primary is dark enough for its page, so it must come back unchanged.
    expect(primaryTextColor('md', material, cupertinoTheme(base))).toBe(material.primary);
    const text = primaryTextColor('ios', materialTheme(base, false), cupertinoTheme(base));
    const [r, g, b] = [16, 8, 0].map((shift) => Math.floor(text / 2 ** shift) % 256) as [
      number,
      number,
      number,
    ];
    // Green stays the strongest channel, so the hue is kept, and it falls below the 0xaf of the
    // base colour 0xff4caf50, so the shade is darker.
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    expect(g).toBeLessThan(0xaf);
  });
});

// The expected values are each channel times 1.4, rounded and capped at 255, with alpha kept. 0x80
// is 128 and gives 179, or 0xb3; 0xc8 is 200 and would give 280, so it stops at 0xff. 0xb5 and
// 0xb6 sit on either side of the cap: 253 and 255.
describe('brighten', () => {
  it.each([
    [0xff000000, 0xff000000],
    [0xff808080, 0xffb3b3b3],
    [0xffc8c8c8, 0xffffffff],
    [0x80b6b6b6, 0x80ffffff],
    [0xffb5b5b5, 0xfffdfdfd],
    [0xff102030, 0xff162d43],
  ])('%s → %s', (color, result) => {
    // Compared as hex text so that a failure shows readable channels.
    expect(brighten(color).toString(16)).toBe(result.toString(16));
  });
});
