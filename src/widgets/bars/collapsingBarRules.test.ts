/*
 * Checks the bar arithmetic as plain functions, without rendering. The tables probe each threshold
 * at and around its value, along with offsets beyond both ends, so a shifted limit or a lost clamp
 * shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  cupertinoBarColors,
  cupertinoHairline,
  cupertinoMiddleTitleVisible,
  cupertinoProgress,
  cupertinoTitleStretch,
  materialExpansionLeft,
  materialTitleState,
} from './collapsingBarRules';

describe('the Material bar', () => {
  it.each([
    [-40, 96],
    [0, 96],
    [24, 72],
    [60, 36],
    [96, 0],
    [500, 0],
  ])('at offset %s has %s of expansion left', (offset, r) => {
    expect(materialExpansionLeft(offset)).toBe(r);
  });

  // The large title fades between 72 and 36, the small one between 36 and 0: 71 gives 1 - 1 / 36 =
  // 35/36. Tinting starts just below 72.
  it.each([
    // r, large, small, tinted
    [96, 1, 0, false],
    [72, 1, 0, false],
    [71, 35 / 36, 0, true],
    [54, 0.5, 0, true],
    [36, 0, 0, true],
    [35.99, 0, 0.01 / 36, true],
    [18, 0, 0.5, true],
    [1, 0, 35 / 36, true],
    [0, 0, 1, true],
  ])('with %s left shows the large title at %s and the small at %s', (r, large, small, tinted) => {
    const state = materialTitleState(r);
    expect(state.largeOpacity).toBeCloseTo(large, 10);
    expect(state.smallOpacity).toBeCloseTo(small, 10);
    expect(state.tinted).toBe(tinted);
  });

  it('shows the small title fully only when fully collapsed', () => {
    for (let r = 0.5; r <= 96; r += 0.5) expect(materialTitleState(r).smallOpacity).toBeLessThan(1);
    expect(materialTitleState(0).smallOpacity).toBe(1);
  });
});

describe('the iOS bar', () => {
  // NaN fails the `offset < 0` test and so leaves the title unstretched.
  it.each([
    [200, 1],
    [0, 1],
    [-1, 1.001],
    [-50, 1.05],
    [-100, 1.1],
    [-250, 1.1],
    [Number.NaN, 1],
  ])('at offset %s stretches the large title by %s', (offset, stretch) => {
    expect(cupertinoTitleStretch(offset)).toBeCloseTo(stretch, 10);
  });

  it.each([
    [-20, 0],
    [0, 0],
    [52, 0],
    [53, 0.2],
    [54.5, 0.5],
    [57, 1],
    [400, 1],
  ])('at offset %s has progressed %s', (offset, t) => {
    expect(cupertinoProgress(offset)).toBeCloseTo(t, 10);
  });

  // The limit is 52 - 10 = 42 and is exclusive, so 42 itself still hides the title.
  it.each([
    [0, false],
    [42, false],
    [43, true],
    [60, true],
  ])('at offset %s shows the small title: %s', (offset, visible) => {
    expect(cupertinoMiddleTitleVisible(offset)).toBe(visible);
  });

  const page = 0xfff2f2f7;
  const bar = 0xf0f9f9f9;
  // Colours carry alpha in the top byte. Half of 0xf0 is 0x78, and half of 0x4d (77) is expected
  // as 0x26 (38), with the fraction dropped.
  it.each([
    ['at rest it is the page', 0, page, page, 0],
    ['collapsed it is the bar with its hairline', 1, page, bar, cupertinoHairline],
    ['a see-through page colour fades the bar in', 0, 0x00ffffff, 0x00f9f9f9, 0],
    ['half-way from see-through', 0.5, 0x00ffffff, 0x78f9f9f9, 0x26000000],
  ])('%s', (_, t, background, expectedBackground, expectedBorder) => {
    expect(cupertinoBarColors(t, background, bar)).toEqual({
      background: expectedBackground,
      border: expectedBorder,
    });
  });
});
