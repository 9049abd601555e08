/*
 * Checks the colours chosen for the four decoration styles, written as numbers with the alpha in
 * the top byte.
 */
import { describe, expect, it } from 'vitest';
import { AppStyle } from '../../settings/AppStyle';
import { settingsIconStyle } from './settingsIconStyle';

const blue = 0xff2196f3;

describe('settingsIconStyle', () => {
  it.each([
    [AppStyle.bright, { icon: 0xffffffff, fill: blue, border: null }],
    [AppStyle.pale, { icon: 0xffffffff, fill: 0x802196f3, border: null }],
    [AppStyle.outline, { icon: blue, fill: 0, border: blue }],
    [AppStyle.strict, { icon: 0xff9e9e9e, fill: 0, border: 0xff9e9e9e }],
  ])('%s', (style, expected) => {
    expect(settingsIconStyle(style, blue)).toEqual(expected);
  });

  // The given alpha is replaced, not scaled: 0x11 gives way to 128, which is 0x80.
  it('fills at half opacity even when the colour was given see-through', () => {
    expect(settingsIconStyle(AppStyle.pale, 0x112196f3).fill).toBe(0x802196f3);
  });
});
