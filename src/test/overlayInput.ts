// Real mouse, touch and key input for the overlays' browser tests, through
// the browser's own input, as a user's would arrive.
import { cdp } from 'vitest/browser';
import type { Point } from '../widgets/popup/geometry';

/** The test page stands scaled inside the runner's frame; input goes in the runner's units. */
function onScreen(point: Point): { x: number; y: number } {
  const frame = window.frameElement?.getBoundingClientRect();
  if (!frame) return point;
  const scale = frame.width / window.innerWidth;
  return { x: frame.left + point.x * scale, y: frame.top + point.y * scale };
}

export type PointerKind = 'mouse' | 'touch';

/** A finger or mouse button driven through the browser's own input, as a user would. */
export function pointer(kind: PointerKind) {
  const session = cdp();
  const mouse = (
    type: 'mousePressed' | 'mouseReleased' | 'mouseMoved',
    point: Point,
    buttons: number,
  ) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      ...onScreen(point),
      button: 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point | null) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point === null ? [] : [onScreen(point)],
    });
  return {
    async down(point: Point) {
      await (kind === 'mouse' ? mouse('mousePressed', point, 1) : touch('touchStart', point));
    },
    async move(point: Point) {
      await (kind === 'mouse' ? mouse('mouseMoved', point, 1) : touch('touchMove', point));
    },
    async up(point: Point) {
      await (kind === 'mouse' ? mouse('mouseReleased', point, 0) : touch('touchEnd', null));
    },
    async tap(point: Point) {
      await this.down(point);
      await this.up(point);
    },
    /** Moves in a few steps, as a real drag reports it. */
    async drag(from: Point, to: Point, steps = 4) {
      for (let step = 1; step <= steps; step++) {
        await this.move({
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        });
      }
    },
  };
}

/** Keys through the browser's own input. */
export async function pressKey(key: string): Promise<void> {
  const session = cdp();
  const codes: Record<string, { code: string; keyCode: number; text?: string }> = {
    Enter: { code: 'Enter', keyCode: 13, text: '\r' },
    Escape: { code: 'Escape', keyCode: 27 },
    ArrowDown: { code: 'ArrowDown', keyCode: 40 },
    ArrowUp: { code: 'ArrowUp', keyCode: 38 },
    Tab: { code: 'Tab', keyCode: 9 },
    ' ': { code: 'Space', keyCode: 32, text: ' ' },
  };
  const known = codes[key];
  if (known === undefined) throw new Error(`no key code for ${key}`);
  const base = { key, code: known.code, windowsVirtualKeyCode: known.keyCode };
  await session.send('Input.dispatchKeyEvent', {
    type: known.text === undefined ? 'rawKeyDown' : 'keyDown',
    ...base,
    ...(known.text === undefined ? {} : { text: known.text }),
  });
  await session.send('Input.dispatchKeyEvent', { type: 'keyUp', ...base });
}
