/*
 * Checks where the bubble's content and its two arrows land for a given anchor, box and top inset.
 * A shared phone-sized setup feeds most tests, which move the anchor towards the edges and up to
 * the exact limits where the side or the alignment changes. The others cover oversized content,
 * the bottom preference and unusable measurements. Positions are in the box's coordinates, so x =
 * 0 is the box's left side, not the screen's.
 */
import { describe, expect, it } from 'vitest';
import { hiddenArrow, MenuLayoutDelegate, type MenuLayoutInput } from './MenuLayoutDelegate';

// A 390 × 844 phone with a 47 notch: the box is 358 wide, 16 in from the left.
const phone = { box: { width: 358, height: 844 }, topInset: 47 } as const;
const arrowSize = { width: 16, height: 16 };
/**
 * Half of 48 puts the anchor's centre at x + 24, and half of the 16 wide arrow puts the arrow's
 * left side at x + 16, as in 155 + 16 = 171.
 */
const badge = { width: 48, height: 60 };

/**
 * `anchorOffset` is the one value a test must give; the overrides are spread last so that they
 * replace the phone defaults.
 */
function layout(overrides: Partial<MenuLayoutInput> & Pick<MenuLayoutInput, 'anchorOffset'>) {
  return MenuLayoutDelegate({
    ...phone,
    anchorSize: badge,
    contentSize: { width: 200, height: 120 },
    arrowSize,
    ...overrides,
  });
}

describe('MenuLayoutDelegate', () => {
  // The arrow is expected 0.1 further towards the anchor than the edge the content rests on: 390 −
  // 0.1 = 389.9 above, 154 + 0.1 = 154.1 below, while the content uses 390 and 154 + 16 = 170
  // unshifted. One unit short of the safe area means 176 + 6 − 16 − 120 = 46, under 47, so the
  // arrow moves to 176 + 60 − 6 = 230 and the content to 246.
  it.each([
    {
      name: 'anchor in the middle, room above',
      anchorOffset: { x: 155, y: 400 },
      // centre 179; content 200 wide starts at 79; arrow top 400+6−16 = 390, content 390−120 = 270
      expected: {
        menuPosition: 'topCenter',
        content: { x: 79, y: 270 },
        downArrow: { x: 171, y: 389.9 },
        arrow: hiddenArrow,
      },
    },
    {
      name: 'anchor near the top opens below with the up arrow',
      anchorOffset: { x: 155, y: 100 },
      // above would start at 100+6−16−120 = −30 < 47; below: arrow at 100+60−6 = 154, content 170
      expected: {
        menuPosition: 'bottomCenter',
        content: { x: 79, y: 170 },
        arrow: { x: 171, y: 154.1 },
        downArrow: hiddenArrow,
      },
    },
    {
      name: 'anchor at the right edge pushes the content right, the arrow stays on the anchor',
      anchorOffset: { x: 310, y: 400 },
      // centre 334; 334 + 100 > 358 → content at 358 − 200 = 158
      expected: {
        menuPosition: 'topRight',
        content: { x: 158, y: 270 },
        downArrow: { x: 326, y: 389.9 },
        arrow: hiddenArrow,
      },
    },
    {
      name: 'anchor at the left edge pins the content to the box start',
      anchorOffset: { x: 0, y: 400 },
      // centre 24; 24 − 100 < 0 → content at 0
      expected: {
        menuPosition: 'topLeft',
        content: { x: 0, y: 270 },
        downArrow: { x: 16, y: 389.9 },
        arrow: hiddenArrow,
      },
    },
    {
      name: 'content exactly reaching the safe area still goes above',
      anchorOffset: { x: 155, y: 177 },
      // 177 + 6 − 16 − 120 = 47 = T
      expected: {
        menuPosition: 'topCenter',
        content: { x: 79, y: 47 },
        downArrow: { x: 171, y: 166.9 },
        arrow: hiddenArrow,
      },
    },
    {
      name: 'one unit short of the safe area goes below',
      anchorOffset: { x: 155, y: 176 },
      expected: {
        menuPosition: 'bottomCenter',
        content: { x: 79, y: 246 },
        arrow: { x: 171, y: 230.1 },
        downArrow: hiddenArrow,
      },
    },
    {
      name: 'content reaching exactly the right side stays centred',
      anchorOffset: { x: 234, y: 400 },
      // centre 258; 258 + 100 = 358 = box width
      expected: {
        menuPosition: 'topCenter',
        content: { x: 158, y: 270 },
        downArrow: { x: 250, y: 389.9 },
        arrow: hiddenArrow,
      },
    },
    {
      name: 'below, near the right edge',
      anchorOffset: { x: 320, y: 10 },
      expected: {
        menuPosition: 'bottomRight',
        content: { x: 158, y: 80 },
        arrow: { x: 336, y: 64.1 },
        downArrow: hiddenArrow,
      },
    },
    {
      name: 'below, near the left edge',
      anchorOffset: { x: 4, y: 10 },
      expected: {
        menuPosition: 'bottomLeft',
        content: { x: 0, y: 80 },
        arrow: { x: 20, y: 64.1 },
        downArrow: hiddenArrow,
      },
    },
  ])('$name', ({ anchorOffset, expected }) => {
    const result = layout({ anchorOffset });
    expect(result.menuPosition).toBe(expected.menuPosition);
    // Compared with a tolerance because sums with 0.1 are not exact in floating point; `key` as
    // the message tells which point failed.
    for (const key of ['content', 'arrow', 'downArrow'] as const) {
      expect(result[key].x, key).toBeCloseTo(expected[key].x, 9);
      expect(result[key].y, key).toBeCloseTo(expected[key].y, 9);
    }
  });

  it('keeps the arrow on the anchor centre wherever the content goes', () => {
    // Sweeps the anchor from beyond the left side of the box to near its right side, through
    // left-pinned, centred and right-pinned content.
    for (let x = -20; x <= 340; x += 7) {
      const { content, arrow, downArrow } = layout({ anchorOffset: { x, y: 400 } });
      // Compares by reference, so the unused arrow has to be the exported `hiddenArrow` object
      // itself, not an equal copy.
      const shown = arrow === hiddenArrow ? downArrow : arrow;
      expect(shown.x + arrowSize.width / 2).toBeCloseTo(x + badge.width / 2, 9);
      // For an anchor starting left of the box the bound loosens to the anchor's own x; otherwise
      // the content may not start before 0.
      expect(content.x).toBeGreaterThanOrEqual(Math.min(0, x));
    }
  });

  it('limits oversized content to the box before placing it', () => {
    const result = layout({
      anchorOffset: { x: 155, y: 400 },
      contentSize: { width: 999, height: 100 },
    });
    // Cut to the box's 358, centred on 179 it just fits.
    expect(result.content.x).toBe(0);
    // Uncut, 179 − 499.5 would fall left of the box and count as the left-edge case. Cut, the
    // content spans 0 to 358, and touching both sides still counts as centred.
    expect(result.menuPosition).toBe('topCenter');
  });

  describe('preferring the bottom side', () => {
    // At y 400 the content would run from 400 + 60 − 6 + 16 = 470 to 590, inside the 844 high box.
    // At y 780 it would end at 970, past the box, while above it starts at 650, well clear of the
    // 47 inset.
    it.each([
      { name: 'fits below', y: 400, expected: 'bottomCenter' },
      { name: 'too low for below, room above', y: 780, expected: 'topCenter' },
      {
        name: 'room on neither side falls back to below',
        y: 60,
        height: 900,
        expected: 'bottomCenter',
      },
    ])('$name', ({ y, height, expected }) => {
      // A row without `height` adds no `box` key, so the phone's box stays in force.
      const result = layout({
        anchorOffset: { x: 155, y },
        position: 'bottom',
        ...(height === undefined ? {} : { box: { width: 358, height } }),
      });
      expect(result.menuPosition).toBe(expected);
    });
  });

  it('reads unusable measurements as zero instead of spreading NaN', () => {
    const result = MenuLayoutDelegate({
      box: { width: Number.NaN, height: 844 },
      anchorSize: { width: Number.POSITIVE_INFINITY, height: 10 },
      anchorOffset: { x: Number.NaN, y: 400 },
      topInset: Number.NaN,
      contentSize: { width: 100, height: 50 },
      arrowSize,
    });
    // Only finiteness is asserted, not a position; the hidden arrow is included, so its
    // coordinates must be finite too.
    for (const point of [result.content, result.arrow, result.downArrow]) {
      expect(Number.isFinite(point.x) && Number.isFinite(point.y)).toBe(true);
    }
  });
});
