// The colour picker drawn on its own: its sizes, its ring and square by
// pointer and by keyboard, its sliders, and its switch between the two.
import { useState } from 'react';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { expectNoAxeViolations } from '../../test/axe';
import { query } from '../../test/dom';
import { mount, type Mounted } from '../../test/mount';
import { until } from '../../test/waiting';
import type { Color } from '../../utils/color';
import { colorOfHsv, hsvOf } from '../../utils/hsvColor';
import { ColorPicker } from './ColorPicker';

/**
 * Provided by the Vitest run, so one run covers one look and the test titles name it.
 */
const look = inject('look');

/**
 * Held outside the tests so that afterEach can unmount even after a failed expectation. It is set
 * back to null so that a later test which fails before mounting does not unmount the old one
 * again.
 */
let mounted: Mounted | null = null;
afterEach(async () => {
  await mounted?.unmount();
  mounted = null;
});

/** A picker over a colour of its own, as its callers keep one; every colour it was given is kept. */
function picker(start: Color) {
  const given: Color[] = [];
  function Harness() {
    const [color, setColor] = useState(start);
    return (
      <div style={{ padding: '32px 32px 0' }}>
        <ColorPicker
          color={color}
          onChange={(next) => {
            // Recorded on each call, so `given` counts the calls themselves. The state then feeds
            // the colour back as the prop, which is how the picker recognises a colour it made and
            // keeps its hue.
            given.push(next);
            setColor(next);
          }}
          preview={<span>preview</span>}
        />
      </div>
    );
  }
  // A function, so that it reads the list when asked; it gives undefined while no colour has been
  // given.
  return { ui: <Harness />, given, last: () => given.at(-1) };
}

const ring = () => page.getByRole('slider', { name: 'Hue' });
const square = () => page.getByRole('slider', { name: 'Saturation and brightness' });

describe(`the colour picker in the ${look} look`, () => {
  // The height is the window's width up to 340, and the ring gets that less the top row's 100. The
  // harness's padding of 32 on each side does not limit it: a window of 300 leaves 236 across,
  // more than the 200 left in height.
  it.each([
    // window width, picker height, ring box
    [390, 340, 240],
    [1200, 340, 240],
    [320, 320, 220],
    [300, 300, 200],
  ])('in a window %i wide is %i high with a ring %i across', async (width, height, size) => {
    mounted = await mount(picker(0xff2196f3).ui, { width });
    // The width is measured by a ResizeObserver after mounting, so the sizes are waited for.
    await until(() => {
      expect(query('.color-picker').getBoundingClientRect().height).toBe(height);
      expect(query('.color-picker-ring-box').getBoundingClientRect().width).toBe(size);
      expect(query('.color-picker-square').getBoundingClientRect().width).toBe(size / 2);
    });
  });

  it('moves hue, saturation and value from the keyboard', async () => {
    // Pure red is hue 0 with saturation and value 100, so the expected numbers can be counted from
    // the keys.
    const { ui, last } = picker(0xffff0000);
    mounted = await mount(ui);
    // Past the mode switch of the top row.
    await userEvent.keyboard('{Tab}{Tab}');
    await expect.element(ring()).toHaveFocus();
    // Two steps of 1 and a page of 10: 0 + 1 + 1 + 10 = 12.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{PageUp}');
    expect(last()).toBe(colorOfHsv({ h: 12, s: 100, v: 100 }));
    await expect.element(ring()).toHaveAttribute('aria-valuenow', '12');
    // The three steps back lead to 9, but End goes to 359 from anywhere.
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}{End}');
    expect(last()).toBe(colorOfHsv({ h: 359, s: 100, v: 100 }));
    // Leaves the hue at 1, which the colour expected from the square below relies on.
    await userEvent.keyboard('{Home}{ArrowRight}');
    await userEvent.keyboard('{Tab}');
    await expect.element(square()).toHaveFocus();
    // Saturation goes from 100 to 99; value goes to 99 and then, with Shift making the step 10, to
    // 89.
    await userEvent.keyboard('{ArrowLeft}{ArrowDown}{Shift>}{ArrowDown}{/Shift}');
    expect(last()).toBe(colorOfHsv({ h: 1, s: 99, v: 89 }));
    await expect
      .element(square())
      .toHaveAttribute('aria-valuetext', 'Saturation 99%, Brightness 89%');
  });

  it('picks saturation and value where the square is pressed, keeping the hue through black', async () => {
    const { ui, last } = picker(0xff2196f3);
    mounted = await mount(ui);
    const hue = hsvOf(0xff2196f3).h;
    const box = query('.color-picker-square').getBoundingClientRect();
    // A quarter in from the left is saturation 25; a quarter down from the top is value 75.
    await userEvent.click(square(), { position: { x: box.width / 4, y: box.height / 4 } });
    expect(last()).toBe(colorOfHsv({ h: hue, s: 25, v: 75 }));
    // Half a pixel inside the corner still hits the square, and rounding takes it to the end: on
    // an edge of 120, 119.5 / 120 gives saturation 100 and value 0.
    await userEvent.click(square(), { position: { x: box.width - 0.5, y: box.height - 0.5 } });
    expect(last()).toBe(0xff000000);
    // Black has no hue, but the ring and the square still show the one picked.
    await expect.element(ring()).toHaveAttribute('aria-valuenow', String(hue));
    // Going back up from black gives the full colour of the first hue only if the picker kept that
    // hue and did not read it from black.
    await userEvent.click(square(), { position: { x: box.width - 0.5, y: 0.5 } });
    expect(last()).toBe(colorOfHsv({ h: hue, s: 100, v: 100 }));
  });

  it('takes the hue of the point of the ring pressed, and nothing from its hole', async () => {
    const { ui, given, last } = picker(0xff2196f3);
    mounted = await mount(ui);
    const box = query('.color-picker-ring-box').getBoundingClientRect();
    // The middle of the ring's band, straight below the centre: cyan.
    await userEvent.click(ring(), { position: { x: box.width / 2, y: box.height - 22 } });
    expect(hsvOf(last() ?? 0).h).toBe(180);
    // Taken after the first click, which does give a colour, so that the second can be shown to
    // add none.
    const count = given.length;
    // In a ring of 240 the distance 70 falls in the narrow gap between the square, which reaches
    // 60 from the centre, and the ring's inner limit of 76. Nearer in, the click would land on the
    // square.
    await userEvent.click(ring(), { position: { x: box.width / 2, y: box.height / 2 - 70 } });
    expect(given).toHaveLength(count);
  });

  it('switches to sliders from the keyboard and edits each channel there', async () => {
    const { ui, last } = picker(0xff102030);
    mounted = await mount(ui);
    const ringMode = page.getByRole('radio', { name: 'Color ring' });
    await expect.element(ringMode).toHaveAttribute('aria-checked', 'true');
    // Focused from code so that the arrow is the first key pressed.
    (ringMode.element() as HTMLElement).focus();
    await userEvent.keyboard('{ArrowRight}');
    await expect
      .element(page.getByRole('radio', { name: 'Sliders' }))
      .toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByRole('radio', { name: 'Sliders' })).toHaveFocus();
    // The ring is taken out of the document, not just hidden.
    expect(document.querySelector('.color-picker-ring')).toBeNull();
    const values = () =>
      [...document.querySelectorAll('.color-picker-slider-value')].map((v) => v.textContent);
    expect(values()).toEqual(['16', '32', '48']);
    // Tab leads from the chosen radio to red, then green, then blue: 16 becomes 17, 32 becomes 31
    // and 48 jumps to 255, in hex 11, 1f and ff.
    await userEvent.keyboard('{Tab}{ArrowRight}{Tab}{ArrowLeft}{Tab}{End}');
    expect(last()).toBe(0xff111fff);
    expect(values()).toEqual(['17', '31', '255']);
  });

  it('takes a colour given from outside', async () => {
    const { ui } = picker(0xff102030);
    mounted = await mount(ui);
    await mounted.rerender(
      <ColorPicker color={0xff00ff00} onChange={() => undefined} preview={null} />,
    );
    // Pure green has hue 120.
    await expect.element(ring()).toHaveAttribute('aria-valuenow', '120');
  });
});

describe.each([false, true])(`the colour picker in the ${look} look, dark %s`, (dark) => {
  it('passes axe in both modes', async () => {
    mounted = await mount(picker(0xff2196f3).ui, { dark });
    await expectNoAxeViolations(`colour picker ring, ${look}, dark ${dark}`);
    // The second check needs the sliders on screen, as only one mode is drawn at a time.
    await userEvent.click(page.getByRole('radio', { name: 'Sliders' }));
    await expectNoAxeViolations(`colour picker sliders, ${look}, dark ${dark}`);
  });
});
