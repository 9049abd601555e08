/*
 * Checks how a card's colours, elevation and shadow are chosen, comparing whole results. One
 * helper supplies a fixed input with distinct colours, a table varies style, look and brightness,
 * and the later tests override single inputs.
 */
import { describe, expect, it } from 'vitest';
import { AppStyle } from '../../settings/AppStyle';
import {
  appCardDecoration,
  defaultCardShadowColor,
  type CardDecorationInput,
} from './appCardDecoration';

const surface = 0xfffefefe;
const cardColor = 0xfff0f0f0;
const outline = 0xff707070;
/**
 * The outline at alpha 128 (0x80), the border of the pale style in the Material look.
 */
const halfOutline = 0x80707070;
const shadow = { color: defaultCardShadowColor, blur: 20 };

/**
 * The extra values are spread last, so a test can replace any default, the shadow's included.
 */
function decorate(
  style: AppStyle,
  isCupertino: boolean,
  isDark: boolean,
  extra: Partial<CardDecorationInput> = {},
) {
  return appCardDecoration({
    style,
    isCupertino,
    isDark,
    surface,
    cardColor,
    outline,
    shadowColor: defaultCardShadowColor,
    shadowBlur: 20,
    ...extra,
  });
}

describe('appCardDecoration', () => {
  // A border of 0 is the transparent colour 0x00000000.
  it.each([
    // style, iOS look, dark, background, border, elevation, shadow
    [AppStyle.bright, false, false, surface, 0, 0, shadow],
    [AppStyle.bright, false, true, cardColor, 0, 1, shadow],
    [AppStyle.pale, false, false, surface, halfOutline, 0, null],
    [AppStyle.pale, false, true, surface, halfOutline, 0, null],
    [AppStyle.outline, false, false, surface, outline, 0, null],
    [AppStyle.outline, false, true, surface, outline, 0, null],
    [AppStyle.strict, false, false, cardColor, 0, 1, null],
    [AppStyle.strict, false, true, cardColor, 0, 1, null],
    [AppStyle.bright, true, false, surface, 0, 0, null],
    [AppStyle.bright, true, true, cardColor, 0, 0, null],
    [AppStyle.pale, true, false, surface, 0, 0, null],
    [AppStyle.outline, true, true, surface, 0, 0, null],
    [AppStyle.strict, true, false, cardColor, 0, 0, null],
  ])(
    '%s, iOS look %s, dark %s',
    (style, ios, dark, background, border, elevation, expectedShadow) => {
      expect(decorate(style, ios, dark)).toEqual({
        background,
        border,
        elevation,
        shadow: expectedShadow,
      });
    },
  );

  it('given colours win over every style', () => {
    // In the dark Material look pale and outline would pick their own border, and bright and
    // strict the card colour, so the given colours displace real choices.
    for (const style of Object.values(AppStyle)) {
      const decoration = decorate(style, false, true, {
        background: 0x66ffff00,
        borderColor: 0xffff0000,
      });
      expect([decoration.background, decoration.border]).toEqual([0x66ffff00, 0xffff0000]);
    }
  });

  it.each([
    ['a transparent shadow colour', { shadowColor: 0x00000000 }],
    ['no blur', { shadowBlur: 0 }],
  ])('casts no shadow with %s', (_, extra) => {
    // This combination casts a shadow in the table above, so null comes from the override alone.
    expect(decorate(AppStyle.bright, false, false, extra).shadow).toBeNull();
  });
});
