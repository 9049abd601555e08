/*
 * Checks mark colours from the value through the theme, the rounding threshold and the custom
 * colours. Every colour is read in a child scope that supplies the current mark, while settings
 * are changed on the parent container, so the child must see the parent's changes.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../cells/core';
import { platformBrightnessProvider } from '../settings/localeCells';
import {
  customColorsStringProvider,
  settingRoundThresholdProvider,
  settingThemeModeProvider,
} from '../settings/settingsCells';
import { openTestContainer } from '../test/testContainer';
import { Mark } from './Mark';
import { currentMarkProvider } from './markCells';
import {
  markColorProvider,
  markCustomColorsProvider,
  markDefaultColorProvider,
} from './markColorCells';
import { scaleColor } from './markColors';
import type { MarkValue } from './MarkValue';

const colorsOf = (value: MarkValue, c = createContainer()) =>
  c.child([currentMarkProvider.overrideWithValue(new Mark({ value }))]).read(markColorProvider);

describe('mark colour cells', () => {
  // Two equal parts collapse into one colour, while 5 and 3 keep two in their order. A pass and a
  // fail take the colours of the scale's ends, and 4.75 takes that of 5, the mark it rounds to.
  it.each<[MarkValue, number[]]>([
    [5, [0xff00b000]],
    [1, [0xffff3000]],
    [
      [5, 3],
      [0xff00b000, 0xffe59a00],
    ],
    [[4, 4], [scaleColor(4, 1, 5)]],
    ['+', [0xff00b000]],
    ['-', [0xffff3000]],
    [null, [0xffe0e0e0]],
    [4.75, [0xff00b000]],
  ])('colours %j', (value, colors) => {
    expect(colorsOf(value)).toEqual(colors);
  });

  it('greys a dash darker in the dark theme, also when following a dark device', () => {
    const c = createContainer();
    c.notifier(settingThemeModeProvider).set('dark');
    expect(colorsOf(null, c)).toEqual([0xff9e9e9e]);
    c.notifier(settingThemeModeProvider).set('system');
    c.set(platformBrightnessProvider, 'dark');
    expect(colorsOf(null, c)).toEqual([0xff9e9e9e]);
  });

  it("keys the default colours by the mark's own values", () => {
    const c = createContainer().child([
      currentMarkProvider.overrideWithValue(new Mark({ value: [4.75, 4] })),
    ]);
    // Keys stay unrounded: 4.75 is not filed under 5.
    expect([...c.read(markDefaultColorProvider).keys()]).toEqual([4.75, 4]);
  });

  it('applies a custom colour to the whole mark a "+"/"–" mark rounds to', async () => {
    const { container, store } = await openTestContainer();
    container.notifier(markCustomColorsProvider).setColor(5, 0xff123456);
    expect(colorsOf(4.75, container)).toEqual([0xff123456]);
    // At a threshold of 80 the fraction .75 no longer rounds up, so 4.75 belongs to 4 and loses
    // the colour set for 5.
    container.notifier(settingRoundThresholdProvider).set(80);
    expect(colorsOf(4.75, container)).not.toEqual([0xff123456]);
    await store.flush();
    // Colours are stored as decimal numbers: 4279383126 is 0xff123456. The flush comes first so
    // that the pending write has reached the store.
    expect(store.getString('mark_custom_colors')).toBe('{"5":4279383126}');
    container.notifier(markCustomColorsProvider).setColor(null, 0xff000001);
    expect(colorsOf(null, container)).toEqual([0xff000001]);
    container.notifier(markCustomColorsProvider).clear();
    expect(container.read(customColorsStringProvider)).toBe('{}');
    expect(colorsOf(5, container)).toEqual([0xff00b000]);
  });
});
