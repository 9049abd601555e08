/*
 * Checks the colour arithmetic of marks at three levels: the red, amber and green scale, the
 * blending of two colours, and the final choice that adds custom colours, app styles and the dash.
 * Colours are compared as hex strings, so a failing case shows its channels instead of one large
 * decimal number.
 */
import { describe, expect, it } from 'vitest';
import { AppStyle } from '../settings/AppStyle';
import { getMarkColor } from './getMarkColor';
import { scaleAmber, scaleColor, scaleGreen, scaleRed } from './markColors';
import { blendColors } from '../utils/color';

/**
 * Padding keeps the alpha digits in place: a colour of 0 reads 0x00000000.
 */
const hex = (c: number) => `0x${c.toString(16).toUpperCase().padStart(8, '0')}`;

describe('scaleColor', () => {
  it.each([
    [1, 1, 5, 0xffff3000],
    [5, 1, 5, 0xff00b000],
    // ratio 0.5: red–amber at 0.8333…: 255 + (224 − 255)·0.833 = 229, 48 + 128·0.833 = 154
    [3, 1, 5, 0xffe59a00],
    [7, 1, 5, scaleGreen],
    [0, 1, 5, scaleRed],
    [-3, 1, 5, scaleRed],
    // 1–10: 7 is ratio 0.667, between amber and green
    [7, 1, 10, blendColors(scaleAmber, scaleGreen, (6 / 9 - 0.6) / 0.4)],
    // exactly the amber stop
    [4, 1, 6, scaleAmber],
    // a one-mark scale has no ratio
    [5, 5, 5, scaleGreen],
  ])('mark %d on %d–%d', (value, min, max, color) => {
    expect(hex(scaleColor(value, min, max))).toBe(hex(color));
  });

  it('lies strictly between the stops it blends', () => {
    // The ratio 6/9 lies 0.167 of the way from amber to green, so red falls from 224 to 186 (BA).
    const c = scaleColor(7, 1, 10);
    expect(c).not.toBe(scaleAmber);
    expect(c).not.toBe(scaleGreen);
    expect(hex(c)).toBe('0xFFBAB000');
  });
});

describe('blendColors', () => {
  it('truncates each channel toward zero and keeps it in range', () => {
    // Half of 255 is 127.5, which must come out as 127 (7F), not 128.
    expect(hex(blendColors(0xff000000, 0xff0000ff, 0.5))).toBe('0xFF00007F');
    expect(hex(blendColors(0x00000000, 0xffffffff, 1))).toBe('0xFFFFFFFF');
    // An amount of 2 overshoots: 0 + 255 · 2 = 510 is held at 255, and below, 128 − 128 · 2 = −128
    // at 0.
    expect(hex(blendColors(0xff000000, 0xffffffff, 2))).toBe('0xFFFFFFFF');
    expect(hex(blendColors(0xff808080, 0xff000000, 2))).toBe('0xFF000000');
  });
});

describe('getMarkColor', () => {
  it.each([
    ['no value, light', null, {}, 0xffe0e0e0],
    ['no value, dark', null, { isDark: true }, 0xff9e9e9e],
    ['scale colour', 5, {}, 0xff00b000],
    ['custom colour', 5, { customColor: 0xff123456 }, 0xff123456],
    ['pale, light', 5, { appStyle: AppStyle.pale }, 0x3300b000],
    ['pale, dark', 5, { appStyle: AppStyle.pale, isDark: true }, 0x6600b000],
    ['pale custom', 1, { appStyle: AppStyle.pale, customColor: 0xff123456 }, 0x33123456],
    ['outline keeps the colour', 1, { appStyle: AppStyle.outline }, 0xffff3000],
    ['strict', 5, { appStyle: AppStyle.strict }, 0],
    ['strict custom', 5, { appStyle: AppStyle.strict, customColor: 0xff123456 }, 0],
    ['strict without value', null, { appStyle: AppStyle.strict }, 0],
  ] as const)('%s', (_, value, options, color) => {
    // The top of the scale goes before the bottom here, the reverse of scaleColor.
    expect(hex(getMarkColor(value, 5, 1, options))).toBe(hex(color));
  });
});
