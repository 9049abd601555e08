/*
 * Checks the colours and CSS given to badges, mark bars and the blank badges of a pile in the
 * different styles, on light and dark pages. Colours go in as 0xAARRGGBB numbers and mostly come
 * out as CSS strings, so expected values are spelled out or built with `cssRgba` and
 * `cssGradient`. `theme` supplies the page's colours, and `decorate` fills in what a case leaves
 * alone. Text on bright badges is also measured by its contrast, not just compared with fixed
 * values.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, cssRgba, type Color } from '../../utils/color';
import { scaleAmber, scaleColor } from '../markColors';
import { AppStyle, appStyleMembers } from '../../settings/AppStyle';
import {
  badgeDecoration,
  brightTextColor,
  brightTextContrast,
  cssGradient,
  darken,
  paleTextColor,
} from './badgeDecoration';
import { blankBadgeDecoration, pileBackingColor } from './blankBadgeDecoration';
import { markBarDecoration } from './markBarDecoration';
import type { BadgeTheme } from './badgeTheme';

const green = 0xff00b000;
const red = 0xffff3000;

/**
 * Card, surface and primary are the same on both pages but differ from each other, so a pile's
 * backing can be traced to the field it came from. The disabled colour is the text colour at alpha
 * 0x61.
 */
function theme(isDark: boolean): BadgeTheme {
  return {
    isDark,
    textColor: isDark ? 0xffe0e0e0 : 0xff1a1a1a,
    disabledColor: isDark ? 0x61e0e0e0 : 0x611a1a1a,
    pageBackground: isDark ? 0xff000000 : 0xfff8f8f8,
    cardColor: 0xff202020,
    surface: 0xff101010,
    primary: 0xff4080ff,
  };
}

describe('pale text colour', () => {
  // The expected values follow a factor per channel, rounded: 1.4 on a dark page, 0.6 on a light
  // one. Green's 0xb0 is 176, which gives 246 (0xf6) or 106 (0x6a). Alpha is not scaled, so 0x80
  // stays 0x80.
  it.each([
    ['brightens on a dark page', green, true, 0xff00f600],
    ['darkens on a light page', green, false, 0xff006a00],
    ['darkens every channel, rounding', 0xff7f7f7f, false, 0xff4c4c4c],
    ['keeps the alpha when darkening', 0x80ff3000, false, 0x80991d00],
    ['keeps the alpha when brightening', 0x80102030, true, 0x80162d43],
  ])('%s', (_, color, isDark, expected) => {
    expect(paleTextColor(color, isDark)).toBe(expected);
  });

  it('is the darkened colour the pale badge writes in', () => {
    const d = badgeDecoration({
      style: AppStyle.pale,
      colors: [red],
      theme: theme(false),
      size: 40,
      dimText: false,
    });
    expect(d.textColor).toBe(cssRgba(darken(red)));
  });
});

describe('the digits of a bright badge', () => {
  // Quarter marks with both ends included: 1 to 5 gives 4 × 4 + 1 = 17 colours, so shades between
  // whole marks are checked as well.
  const scale = (min: number, max: number) =>
    Array.from({ length: (max - min) * 4 + 1 }, (_, i) => scaleColor(min + i / 4, min, max));
  const fills: [string, readonly [Color, ...Color[]]][] = [
    ...[...scale(1, 5), ...scale(2, 5), ...scale(1, 10), ...scale(1, 12)].map(
      (c): [string, [Color]] => [c.toString(16), [c]],
    ),
    ['the light grey of a dash', [0xffe0e0e0]],
    ['the dark grey of a dash', [0xff9e9e9e]],
    ['a pale own colour', [0xffffff80]],
    ['a dark own colour', [0xff202060]],
    ['a double mark, red and green', [red, green]],
    ['a double mark, green and red', [green, red]],
    ['a double mark of amber and a mid own colour', [scaleAmber, 0xff4060c0]],
  ];

  it.each(fills)('read at 3:1 on %s', (_, colors) => {
    const text = brightTextColor(colors);
    // A double mark's text lies over both colours, so it must reach the contrast on each one, not
    // on their average.
    for (const fill of colors) {
      expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(brightTextContrast);
    }
  });

  it('read as well as they can on a light and a dark own colour side by side', () => {
    const colors: [Color, Color] = [scaleAmber, 0xff202060];
    // A text is rated by the weaker of its two contrasts. No fixed limit is asked here, only that
    // white, black and the deep amber do no better.
    const worst = (text: Color) => Math.min(...colors.map((fill) => contrastRatio(text, fill)));
    const text = brightTextColor(colors);
    for (const other of [0xffffffff, 0xff000000, 0xff433500]) {
      expect(worst(text)).toBeGreaterThanOrEqual(worst(other));
    }
  });

  it.each<[string, Color, Color]>([
    ['stay white at the red end of the scale', red, 0xffffffff],
    ['take a deep shade of amber', scaleAmber, 0xff433500],
    ['take a deep shade of green', green, 0xff003500],
  ])('%s', (_, fill, text) => {
    expect(brightTextColor([fill]).toString(16)).toBe(text.toString(16));
  });
});

describe('badgeDecoration', () => {
  // Defaults to a light page and undimmed text. The flags are positional, so dimming on a light
  // page needs `false, true`.
  const decorate = (style: AppStyle, colors: number[], isDark = false, dimText = false) =>
    badgeDecoration({ style, colors, theme: theme(isDark), size: 40, dimText });

  it.each(appStyleMembers)('gives a one-colour mark no gradient in %s', (style) => {
    const d = decorate(style, [green]);
    expect(d.background ?? '').not.toContain('gradient');
    expect(d.border?.paint ?? '').not.toContain('gradient');
    expect(d.border?.gradient ?? false).toBe(false);
  });

  it('fills a double mark with a gradient in the bright style', () => {
    expect(decorate(AppStyle.bright, [green, red]).background).toBe(cssGradient([green, red]));
    expect(decorate(AppStyle.bright, [green, red]).border).toBeNull();
  });

  it('fills a double mark with a gradient as faint as a single colour in the pale style', () => {
    expect(decorate(AppStyle.pale, [green, red], true).background).toBe(
      'linear-gradient(to right, rgba(0, 176, 0, 0.4) 30%, rgba(255, 48, 0, 0.4) 70%)',
    );
    expect(decorate(AppStyle.pale, [green, red]).border).toBeNull();
  });

  it('gives a double mark a gradient border in the outline style', () => {
    const d = decorate(AppStyle.outline, [green, red]);
    expect(d.background).toBeNull();
    // The `gradient` flag goes with the paint because CSS takes no gradient as a border colour, so
    // whoever draws the border must treat it differently.
    expect(d.border).toEqual({ width: 2, paint: cssGradient([green, red]), gradient: true });
  });

  it('keeps the blend to the middle of a gradient', () => {
    // Each colour is solid for the outer 30 percent of the width, and the blend takes the middle
    // 40.
    expect(cssGradient([green, red])).toBe(
      `linear-gradient(to right, ${cssRgba(green)} 30%, ${cssRgba(red)} 70%)`,
    );
  });

  it('fills pale badges faintly, fainter on light pages', () => {
    expect(decorate(AppStyle.pale, [green], true).background).toBe('rgba(0, 176, 0, 0.4)');
    expect(decorate(AppStyle.pale, [green], false).background).toBe('rgba(0, 176, 0, 0.2)');
  });

  it('writes white on bright badges where white reads, under a shadow of their colour', () => {
    expect(decorate(AppStyle.bright, [red], true).textColor).toBe('rgba(255, 255, 255, 1)');
    const dark = decorate(AppStyle.bright, [green], true);
    expect(dark.textColor).toBe(cssRgba(brightTextColor([green])));
    // The colour is fixed at the end of the shadow, with alpha 0.8 on dark and 0.4 on light pages,
    // while the offsets and blur before it may change.
    expect(dark.shadow).toMatch(/ 1px rgba\(0, 176, 0, 0\.8\)$/);
    expect(decorate(AppStyle.bright, [green], false).shadow).toMatch(/rgba\(0, 176, 0, 0\.4\)$/);
  });

  it.each([AppStyle.outline, AppStyle.strict])(
    'dims placeholders in the %s style and writes others in the text colour',
    (style) => {
      expect(decorate(style, [green], false, true).textColor).toBe(cssRgba(0x611a1a1a));
      expect(decorate(style, [green], false, false).textColor).toBe(cssRgba(0xff1a1a1a));
    },
  );

  it('frames strict badges in the disabled colour, thicker on dark pages', () => {
    // Two colours are passed in and neither shows: the strict frame takes its paint from the
    // theme.
    expect(decorate(AppStyle.strict, [green, red], true).border).toEqual({
      width: 2,
      paint: cssRgba(0x61e0e0e0),
      gradient: false,
    });
    expect(decorate(AppStyle.strict, [green], false).border?.width).toBe(1);
  });

  it('draws a mark without colours in the neutral grey', () => {
    expect(decorate(AppStyle.bright, [], true).background).toBe(cssRgba(0xff9e9e9e));
  });
});

describe('markBarDecoration', () => {
  // The uneven alphas are whole bytes over 255: 77/255 rounds to 0.302 and 128/255 to 0.502. The
  // strict bar gets neither fill nor border.
  it.each([
    [AppStyle.bright, [green], cssRgba(green), null],
    [AppStyle.pale, [green], 'rgba(0, 176, 0, 0.302)', null],
    [AppStyle.bright, [green, red], cssGradient([green, red]), null],
    [
      AppStyle.outline,
      [green],
      null,
      { width: 2, paint: 'rgba(0, 176, 0, 0.502)', gradient: false },
    ],
    [AppStyle.strict, [green, red], null, null],
  ])('paints a %s bar of %j', (style, colors, background, border) => {
    expect(markBarDecoration(style, colors, false)).toEqual({ background, border });
  });

  it('borders an outline double-mark bar with a half-transparent gradient', () => {
    const border = markBarDecoration(AppStyle.outline, [green, red], true).border;
    expect(border?.gradient).toBe(true);
    expect(border?.paint).toContain('rgba(0, 176, 0, 0.502) 30%');
  });
});

describe('the pile', () => {
  // Outline and strict blanks get the mark's colour at alpha 0, not null, so `background` is a
  // string there too. The pale alphas are bytes again: 64/255 is 0.251 and 31/255 is 0.122.
  it.each([
    [AppStyle.bright, false, 'rgba(0, 176, 0, 0.6)'],
    [AppStyle.pale, true, 'rgba(0, 176, 0, 0.251)'],
    [AppStyle.pale, false, 'rgba(0, 176, 0, 0.122)'],
    [AppStyle.outline, false, 'rgba(0, 176, 0, 0)'],
    [AppStyle.strict, false, 'rgba(0, 176, 0, 0)'],
  ])('fills the blank %s badges (dark: %s) with %s', (style, isDark, background) => {
    expect(blankBadgeDecoration(style, [green], theme(isDark)).background).toBe(background);
  });

  it('borders blank outline and strict badges', () => {
    // Width, line style and colour come as one CSS string here, unlike the border object of
    // `badgeDecoration`.
    expect(blankBadgeDecoration(AppStyle.outline, [green], theme(true)).border).toBe(
      '2px solid rgba(0, 176, 0, 0.502)',
    );
    // Two thirds of the disabled colour's alpha 0x61 (97) is 65.
    expect(blankBadgeDecoration(AppStyle.strict, [green], theme(false)).border).toBe(
      `1px solid ${cssRgba(0x411a1a1a)}`,
    );
  });

  it('backs the pile with the card in the iOS look and a tinted surface when raised', () => {
    expect(pileBackingColor(AppStyle.pale, theme(true), true)).toBe(0xff202020);
    expect(pileBackingColor(AppStyle.pale, theme(true), false)).toBe(0xff101010);
    expect(pileBackingColor(AppStyle.bright, theme(false), false)).toBe(0xff101010);
    // The tint's exact value is left open. It must differ from the plain surface and be the same
    // for strict on light and bright on dark, since `theme` gives both pages one surface and one
    // primary colour.
    const raised = pileBackingColor(AppStyle.strict, theme(false), false);
    expect(raised).not.toBe(0xff101010);
    expect(pileBackingColor(AppStyle.bright, theme(true), false)).toBe(raised);
  });
});
