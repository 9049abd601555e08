/*
 * Checks the pull-down menu's geometry, touch and keyboard rules as plain functions, with
 * rectangles and points given as literals, so no menu is rendered. The placement cases feed an
 * anchor and an overlay width through the placement and on into the transform origin. The gesture
 * cases cover the steps of a tracked finger: scale by distance, mapping to the laid-out box,
 * finding the entry, and the result of lifting. The release and highlight cases share one item
 * list, so its order and its divider at index 1 fix the indexes they expect.
 */
import { describe, expect, it } from 'vitest';
import { moveMenuHighlight } from './moveMenuHighlight';
import type { PlatformPopupMenuItem } from './PlatformPopupMenuItem';
import { laidOutPoint, pullDownEntryAt, pullDownMenuRelease } from './pullDownMenuGesture';
import { pullDownMenuOrigin, pullDownMenuPlacement } from './pullDownMenuPlacement';
import { pullDownMenuScale } from './pullDownMenuScale';

/**
 * With these defaults the bottom edge is 47 + 44 = 91 and the centre is left + 22, numbers the
 * expectations below rely on.
 */
const button = (left: number, width = 44) => ({ left, top: 47, width, height: 44 });

describe('pullDownMenuPlacement', () => {
  it.each([
    {
      name: 'button at the right of a phone: right edge under the button',
      anchor: button(338),
      width: 390,
      // R = 390 − 382 = 8; 382 > 250; f = 382 − 360 = 22
      expected: { edge: 'right', inset: 8, left: 132, alignmentX: 1 - 22 / 125 },
    },
    {
      name: 'button flush with the right side: inset kept at 8',
      anchor: button(350),
      width: 390,
      // R = clamp(−4) = 8; f = 382 − 372 = 10
      expected: { edge: 'right', inset: 8, left: 132, alignmentX: 1 - 10 / 125 },
    },
    {
      name: 'button near the left of a narrow screen: left edge at 8 at least',
      anchor: button(2),
      width: 300,
      // R = 254, W − R = 46 ≤ 250 → left at clamp(2) = 8; f = 258 − 24 = 234
      expected: { edge: 'left', inset: 8, left: 8, alignmentX: 1 - 234 / 125 },
    },
    {
      name: 'button further in on a narrow screen: left edge under its left edge',
      anchor: button(100),
      width: 300,
      // R = 156, W − R = 144 → left at 100; f = 350 − 122 = 228
      expected: { edge: 'left', inset: 100, left: 100, alignmentX: 1 - 228 / 125 },
    },
    {
      name: 'exactly 250 of room to the left still pins the left edge',
      anchor: button(206),
      width: 400,
      // R = 150, W − R = 250, not more
      expected: { edge: 'left', inset: 206, left: 206, alignmentX: 1 - (456 - 228) / 125 },
    },
    {
      name: 'one unit more room pins the right edge',
      anchor: button(207),
      width: 400,
      expected: { edge: 'right', inset: 149, left: 1, alignmentX: 1 - (251 - 229) / 125 },
    },
    {
      name: 'wide window, button in the middle',
      anchor: button(600),
      width: 1200,
      expected: { edge: 'right', inset: 556, left: 394, alignmentX: 1 - 22 / 125 },
    },
  ])('$name', ({ anchor, width, expected }) => {
    const placement = pullDownMenuPlacement(anchor, width);
    // The same for every case, because the menu's top depends on the anchor's vertical box and not
    // on which edge is pinned.
    expect(placement.top).toBe(91);
    expect(placement.edge).toBe(expected.edge);
    expect(placement.inset).toBe(expected.inset);
    expect(placement.left).toBe(expected.left);
    // Compared to nine decimals because the alignment comes from a division, unlike the
    // whole-number insets above.
    expect(placement.alignment.x).toBeCloseTo(expected.alignmentX, 9);
    expect(placement.alignment.y).toBe(-1);
  });

  // Ties the two placement functions together: for the button at 338 the alignment 0.824 becomes
  // an origin of 1.824 / 2 × 250 = 228, and 132 + 228 = 360 = 338 + 22.
  it('puts the alignment point on the top edge right under the button centre', () => {
    for (const [left, width] of [
      [338, 390],
      [2, 300],
      [600, 1200],
    ] as const) {
      const placement = pullDownMenuPlacement(button(left), width);
      // parseFloat drops the px suffix and ignores the index that map passes as a second argument.
      const [x, y] = pullDownMenuOrigin(placement).split(' ').map(Number.parseFloat);
      // A missing x turns into NaN, which is close to no number, so a malformed origin string
      // fails here.
      expect(placement.left + (x ?? Number.NaN)).toBeCloseTo(left + 22, 9);
      expect(y).toBe(0);
    }
  });

  // The margin 8 is larger than the overlay width 4, so the clamp gets a lower bound above its
  // upper one; the expected left of 8 requires the lower bound to win.
  it('survives an overlay narrower than the margins', () => {
    const placement = pullDownMenuPlacement(button(0, 4), 4);
    expect(placement.edge).toBe('left');
    expect(placement.left).toBe(8);
  });
});

describe('pullDownMenuScale', () => {
  // Spans 100 to 350 across and 100 to 300 down. The diagonal point (380, 310) is 30 beyond the
  // right and 10 below, so the larger 30 gives 1 − 0.2 × 30 / 50 = 0.88.
  const menu = { left: 100, top: 100, width: 250, height: 200 };
  it.each([
    { name: 'inside', point: { x: 200, y: 200 }, scale: 1 },
    { name: 'on the rim', point: { x: 350, y: 300 }, scale: 1 },
    { name: '25 to the left', point: { x: 75, y: 200 }, scale: 0.9 },
    { name: '25 below', point: { x: 200, y: 325 }, scale: 0.9 },
    { name: '10 above', point: { x: 200, y: 90 }, scale: 0.96 },
    { name: 'diagonal: the larger distance counts', point: { x: 380, y: 310 }, scale: 0.88 },
    { name: 'exactly 50 away', point: { x: 400, y: 200 }, scale: 0.8 },
    { name: 'far away stops at 0.8', point: { x: 1000, y: -500 }, scale: 0.8 },
    { name: 'a point that is not a number', point: { x: Number.NaN, y: 0 }, scale: 1 },
  ])('$name → $scale', ({ point, scale }) => {
    expect(pullDownMenuScale(menu, point)).toBeCloseTo(scale, 9);
  });

  // Both undefined and null count as no box, and even a far point must not shrink a menu that has
  // not been measured.
  it('is 1 before the menu has been laid out', () => {
    expect(pullDownMenuScale(undefined, { x: 0, y: 0 })).toBe(1);
    expect(pullDownMenuScale(null, { x: 9999, y: 9999 })).toBe(1);
  });
});

/**
 * Index 1 is the divider, and index 3 is unchecked on purpose of the cases below: a checked item
 * can be chosen whatever its isChecked says.
 */
const items: PlatformPopupMenuItem<string>[] = [
  { type: 'item', value: 'add', label: 'Add' },
  { type: 'divider' },
  { type: 'checkedItem', value: 'name', label: 'Name', isChecked: true },
  { type: 'checkedItem', value: 'value', label: 'Value', isChecked: false },
];

describe('pullDownEntryAt', () => {
  // The undefined box leaves a gap from 52 to 97, where y = 60 finds nothing. It still holds its
  // place in the array, so the box after it reports index 3 and not 2. A divider's box is found
  // like any other; ignoring it is left to the release step.
  const boxes = [
    { left: 0, top: 0, width: 250, height: 44 },
    { left: 0, top: 44, width: 250, height: 8 },
    undefined,
    { left: 0, top: 97, width: 250, height: 44 },
  ];
  it.each([
    { point: { x: 10, y: 10 }, index: 0 },
    { point: { x: 10, y: 48 }, index: 1 },
    { point: { x: 10, y: 60 }, index: undefined },
    { point: { x: 10, y: 120 }, index: 3 },
    { point: { x: 300, y: 10 }, index: undefined },
  ])('$point.x,$point.y → $index', ({ point, index }) => {
    expect(pullDownEntryAt(boxes, point)).toBe(index);
  });
});

describe('laidOutPoint', () => {
  // In the halfway case the drawn box is half size, so offsets double: x = 100 + 25 × 2 = 150 and
  // y = 50 + 50 × 2 = 150. A drawn width of 0 must be caught first, as it would be a divisor.
  const laidOut = { left: 100, top: 50, width: 250, height: 200 };
  it.each([
    { name: 'drawn in full', seen: laidOut, point: { x: 120, y: 60 }, expected: { x: 120, y: 60 } },
    {
      name: 'halfway grown from the top right',
      seen: { left: 225, top: 50, width: 125, height: 100 },
      point: { x: 250, y: 100 },
      expected: { x: 150, y: 150 },
    },
    {
      name: 'not drawn yet',
      seen: { left: 350, top: 50, width: 0, height: 0 },
      point: { x: 350, y: 50 },
      expected: undefined,
    },
  ])('$name', ({ seen, point, expected }) => {
    expect(laidOutPoint(point, laidOut, seen)).toEqual(expected);
  });
});

describe('pullDownMenuRelease', () => {
  // The cases pin the order of the checks: a divider wins over a shrunken scale, and a shrunken
  // scale wins over closing.
  it.each([
    { name: 'over a divider', highlighted: 1, scale: 1, expected: { kind: 'ignore' } },
    {
      name: 'over a divider while shrunk',
      highlighted: 1,
      scale: 0.9,
      expected: { kind: 'ignore' },
    },
    {
      name: 'outside the menu',
      highlighted: undefined,
      scale: 0.9,
      expected: { kind: 'springBack' },
    },
    {
      name: 'on an entry',
      highlighted: 0,
      scale: 1,
      expected: { kind: 'close', choice: { value: 'add' } },
    },
    {
      name: 'on a checked entry',
      highlighted: 3,
      scale: 1,
      expected: { kind: 'close', choice: { value: 'value' } },
    },
    {
      name: 'inside but on no entry',
      highlighted: undefined,
      scale: 1,
      expected: { kind: 'close', choice: undefined },
    },
    {
      name: 'an index past the end counts as none',
      highlighted: 9,
      scale: 1,
      expected: { kind: 'close', choice: undefined },
    },
  ])('$name', ({ highlighted, scale, expected }) => {
    // toEqual treats a property holding undefined like an absent one, so the cases without a
    // choice do not tell the two apart.
    expect(pullDownMenuRelease(items, highlighted, scale)).toEqual(expected);
  });
});

describe('moveMenuHighlight', () => {
  // Gives true, false, true, true, so moving down from 0 has to step over index 1 and land on 2.
  const choosable = items.map((item) => item.type !== 'divider');
  it.each([
    { from: undefined, key: 'ArrowDown', to: 0 },
    { from: undefined, key: 'ArrowUp', to: 3 },
    { from: 0, key: 'ArrowDown', to: 2 },
    { from: 2, key: 'ArrowUp', to: 0 },
    { from: 3, key: 'ArrowDown', to: 0 },
    { from: 0, key: 'ArrowUp', to: 3 },
    { from: 2, key: 'Home', to: 0 },
    { from: 0, key: 'End', to: 3 },
    { from: 2, key: 'x', to: 2 },
    { from: 42, key: 'Tab', to: undefined },
    { from: 42, key: 'ArrowDown', to: 0 },
  ])('$from + $key → $to', ({ from, key, to }) => {
    // The start index 42 is outside the list and counts as no highlight: ArrowDown then begins at
    // 0, and Tab gives undefined instead of handing 42 back.
    expect(moveMenuHighlight(choosable, from, key)).toBe(to);
  });

  // These lists must be turned away before the search, whose loop ends only at a choosable entry;
  // with an empty list its index would be NaN and never match.
  it('stays put when nothing can be chosen', () => {
    expect(moveMenuHighlight([false, false], undefined, 'ArrowDown')).toBeUndefined();
    expect(moveMenuHighlight([], undefined, 'End')).toBeUndefined();
  });
});
