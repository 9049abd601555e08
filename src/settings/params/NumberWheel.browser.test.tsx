// The number wheel under the pointer: the mouse wheel and a finger's drag turn it.
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { centreOf } from '../../test/dom';
import { mount } from '../../test/mount';
import { until } from '../../test/waiting';
import type { Point } from '../../widgets/popup/geometry';
import { NumberWheel } from './NumberWheel';

/**
 * Starting from 10 in a list of 1 to 20 leaves room on both sides: the wheel can turn up, down and
 * eight steps on to 18 without meeting an end.
 */
const values = Array.from({ length: 20 }, (_, i) => i + 1);

/**
 * Holds the value as a page would. The wheel works out a key's target from its `value` prop, so
 * without `setValue` every arrow press would start again from 10 and ask for 11.
 */
function Owner({ onChange }: { onChange: (value: number) => void }) {
  const [value, setValue] = useState(10);
  return (
    <NumberWheel
      values={values}
      value={value}
      text={String}
      label="Number"
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

/** Where the test page's point is in the runner's frame, which input goes to. */
function onScreen(point: Point): Point {
  // `frameElement` is null when the page is not inside a frame it can reach; its own coordinates
  // are then used as they are.
  const frame = window.frameElement?.getBoundingClientRect();
  if (!frame) return point;
  // The frame may be drawn smaller than the page inside it. Shown 400 wide for an inner width of
  // 800, the scale is 0.5, and x = 100 in a frame starting at 20 becomes 20 + 50 = 70. The same
  // scale serves y, so the frame has to keep its proportions.
  const scale = frame.width / window.innerWidth;
  return { x: frame.left + point.x * scale, y: frame.top + point.y * scale };
}

async function show() {
  const onChange = vi.fn();
  await mount(<Owner onChange={onChange} />);
  const column = await until(() => {
    const found = document.querySelector<HTMLElement>('ion-picker-column');
    expect(found?.shadowRoot?.querySelector('[role="slider"]')).toBeTruthy();
    return found as HTMLElement;
  });
  // The column starts listening to its scrolling a frame after it is shown.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { onChange, column };
}

describe('NumberWheel', () => {
  it('turns under the mouse wheel and settles on a number further down', async () => {
    const { onChange, column } = await show();
    const at = onScreen(centreOf(column));
    await cdp().send('Input.dispatchMouseEvent', {
      type: 'mouseWheel',
      ...at,
      deltaX: 0,
      deltaY: 102,
    });
    await until(() => {
      expect(onChange).toHaveBeenCalled();
    });
    // Only the direction is checked, as the exact number reached depends on where the scroll
    // settles.
    expect(onChange.mock.lastCall?.[0]).toBeGreaterThan(10);
  });

  it('turns under a finger dragged up, and the other way down', async () => {
    const { onChange, column } = await show();
    const session = cdp();
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // Plays one finger in steps, since a single jump would not be a drag: `by` = -102 makes eight
    // moves of 12.75 px each. The end event carries no touch points, because the finger has left
    // the screen.
    const drag = async (by: number) => {
      const from = centreOf(column);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        session.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [onScreen({ x: from.x, y })],
        });
      await touch('touchStart', from.y);
      for (let step = 1; step <= 8; step++) await touch('touchMove', from.y + (by * step) / 8);
      await touch('touchEnd', from.y + by);
    };
    try {
      await drag(-102);
      await until(() => {
        expect(onChange.mock.lastCall?.[0]).toBeGreaterThan(10);
      });
      const reached = onChange.mock.lastCall?.[0] as number;
      // Longer than the first drag and the other way, so the wheel ends above the number it had
      // reached.
      await drag(170);
      await until(() => {
        expect(onChange.mock.lastCall?.[0]).toBeLessThan(reached);
      });
    } finally {
      // The emulation belongs to the browser session and not to the mounted wheel, so it is
      // switched off even when an expectation fails.
      await session.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    }
  });

  it('is a named slider that says the number it stands on, also after a quick turn by keys', async () => {
    const { column, onChange } = await show();
    const slider = column.shadowRoot?.querySelector<HTMLElement>('[role="slider"]');
    expect(column.getAttribute('aria-label')).toBe('Number');
    expect(slider?.getAttribute('aria-valuetext')).toBe('10');
    slider?.focus();
    for (let i = 0; i < 8; i++) await userEvent.keyboard('{ArrowDown}');
    // Ten and eight presses make 18. Numbers the column reports while it is still scrolling there
    // are dropped by the wheel, so the last call is the one made by the keys.
    expect(onChange.mock.lastCall?.[0]).toBe(18);
    await until(() => {
      expect(slider?.getAttribute('aria-valuetext')).toBe('18');
    });
  });
});
