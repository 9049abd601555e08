/*
 * Feeds hand-made boxes to the pure function materialPopupMenuLayout, so no menu is drawn and no
 * DOM is needed. Each case starts from one phone layout with a button flush with the right edge,
 * and overrides just the part it is about. The table covers position and width, while the separate
 * cases cover height and unusable measurements.
 */
import { describe, expect, it } from 'vitest';
import {
  materialPopupMenuLayout,
  type MaterialPopupMenuLayoutInput,
} from './materialPopupMenuLayout';

const phone = { width: 390, height: 844 };
const notch = { top: 47, right: 0, bottom: 34, left: 0 };

/**
 * Overrides replace whole top-level fields, not single numbers inside them, so a case that changes
 * the natural width has to give the height too. The untouched natural height is 4 * 48 + 16 = 208.
 */
function layout(overrides: Partial<MaterialPopupMenuLayoutInput>) {
  return materialPopupMenuLayout({
    anchor: { left: 334, top: 47, width: 56, height: 56 },
    offset: { x: 0, y: 44 - notch.top },
    natural: { width: 150, height: 4 * 48 + 16 },
    screen: phone,
    safeArea: notch,
    ...overrides,
  });
}

describe('materialPopupMenuLayout', () => {
  it.each([
    {
      name: 'app-bar button at the right: grows leftwards from its right edge, shifted by 44 − inset',
      input: {},
      // width 150 → 168 (three steps of 56); top 47 − 3 = 44 < 8 + 47 → 55
      expected: { left: 390 - 8 - 168, top: 55, width: 168, growsFrom: 'right' },
    },
    {
      name: 'no notch: the menu top is 44 below the button top',
      input: {
        safeArea: { top: 0, right: 0, bottom: 0, left: 0 },
        anchor: { left: 334, top: 0, width: 56, height: 56 },
        offset: { x: 0, y: 44 },
      },
      expected: { left: 390 - 8 - 168, top: 44, width: 168, growsFrom: 'right' },
    },
    {
      name: 'button on the left grows rightwards from its left edge',
      input: { anchor: { left: 20, top: 300, width: 56, height: 56 } },
      expected: { left: 20, top: 297, width: 168, growsFrom: 'left' },
    },
    {
      name: 'button flush left is pushed inside the 8 margin',
      input: { anchor: { left: 0, top: 300, width: 56, height: 56 } },
      expected: { left: 8, top: 297, width: 168, growsFrom: 'left' },
    },
    {
      name: 'too low for the menu: lifted to end 8 above the safe area',
      input: { anchor: { left: 20, top: 780, width: 56, height: 56 } },
      expected: { left: 20, top: 844 - 34 - 8 - 208, width: 168, growsFrom: 'left' },
    },
    {
      name: 'a narrow entry list still gets two steps',
      input: { natural: { width: 40, height: 64 } },
      expected: { left: 390 - 8 - 112, top: 55, width: 112, growsFrom: 'right' },
    },
    {
      name: 'a wide entry list stops at five steps',
      input: { natural: { width: 600, height: 64 } },
      expected: { left: 390 - 8 - 280, top: 55, width: 280, growsFrom: 'right' },
    },
    {
      name: 'the caller’s least width wins over the step',
      input: { constraints: { minWidth: 200 } },
      expected: { left: 390 - 8 - 200, top: 55, width: 200, growsFrom: 'right' },
    },
  ])('$name', ({ input, expected }) => {
    // toMatchObject compares just the fields a case lists, so the height goes unchecked in this
    // table.
    expect(layout(input)).toMatchObject(expected);
  });

  it('scrolls a menu taller than the screen inside the safe area', () => {
    const result = layout({ natural: { width: 150, height: 5000 } });
    // 16 is the padding of 8 at the top and at the bottom, which leaves 747 of the 844.
    expect(result.height).toBe(844 - 47 - 34 - 16);
    expect(result.top).toBe(55);
  });

  it('honours a height limit', () => {
    expect(layout({ constraints: { maxHeight: 100 } }).height).toBe(100);
  });

  it('reads a bad measurement as nothing rather than NaN', () => {
    const result = layout({ natural: { width: Number.NaN, height: Number.NaN } });
    // The width counts as 0, which makes zero steps and is then raised to the least width of 112;
    // the height has no such minimum and stays 0.
    expect(result).toMatchObject({ width: 112, height: 0 });
  });
});
