// Shared by the overlays' browser tests in both looks: mounts views the way
// the app does (look, cells, back stack, Ionic frame) in a window of a given
// width, and drives them with real mouse and touch input.
import { IonApp } from '@ionic/react';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { cdp, page } from 'vitest/browser';
import { expect, vi } from 'vitest';
import { createContainer } from '../../cells/core';
import { CellsProvider } from '../../cells/react';
import { useApplyTheme } from '../../theme/useApplyTheme';
import { LookContext } from '../../theme/LookContext';
import type { Look } from '../../platform/look';
import { patience } from '../navigation/navigationTestKit';
import { platformBrightnessProvider } from '../../settings/localeCells';
import { BackStack, backDepth } from '../navigation/BackStack';
import { BackStackContext } from '../navigation/BackStackContext';
import { browserHistory } from '../../platform/browserHistory';
import type { Point } from './geometry';

export const screenHeight = 800;

export interface Mounted {
  readonly host: HTMLElement;
  /** Presses the browser's back button once the app has a history entry to go back over. */
  pressBack(): Promise<void>;
  unmount(): Promise<void>;
}

function Themed({ look, children }: { look: Look; children: ReactNode }) {
  useApplyTheme(look);
  return children;
}

export interface MountOptions {
  readonly dark?: boolean;
}

/** Renders `ui` as the app would, strict as in development and themed, in a window `width` wide. */
export async function mount(
  look: Look,
  width: number,
  ui: ReactNode,
  { dark = false }: MountOptions = {},
): Promise<Mounted> {
  await page.viewport(width, screenHeight);
  const host = document.createElement('div');
  document.body.append(host);
  const container = createContainer();
  container.set(platformBrightnessProvider, dark ? 'dark' : 'light');
  const stack = new BackStack(browserHistory());
  stack.start();
  const root = createRoot(host);
  root.render(
    <StrictMode>
      <LookContext value={look}>
        <CellsProvider container={container}>
          <BackStackContext value={stack}>
            <Themed look={look}>
              <IonApp>{ui}</IonApp>
            </Themed>
          </BackStackContext>
        </CellsProvider>
      </LookContext>
    </StrictMode>,
  );
  return {
    host,
    async pressBack() {
      // Back before the entry exists would leave the test page.
      await vi.waitFor(() => {
        expect(backDepth(history.state)).toBeGreaterThan(0);
      }, patience);
      history.back();
    },
    async unmount() {
      // Dialogs live in roots of their own; close what a test left open the way a user would.
      await until(() => {
        const layer = document.querySelector('[data-app-overlay]:not(.app-overlay-closing)');
        layer?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        expect(document.querySelector('[data-app-overlay]')).toBeNull();
      });
      root.unmount();
      host.remove();
      // The back stack takes its own history entries back as their views go.
      await until(() => {
        expect(backDepth(history.state)).toBe(0);
      });
      stack.stop();
      container.dispose();
    },
  };
}

/** For what the views do on their own: animations run their course first. */

export async function until<T>(check: () => T): Promise<T> {
  return vi.waitFor(check, patience);
}

/** Waits until no animation is running, so what is drawn is where it ends up. */
export async function settled(): Promise<void> {
  await until(() => {
    expect(document.getAnimations().filter((a) => a.playState === 'running')).toEqual([]);
  });
}

/** The outcome of a promise, readable at any time without awaiting it. */
export function track<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value: T | undefined } = { settled: false, value: undefined };
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}

export function centreOf(element: Element): Point {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

export function query(selector: string): HTMLElement;
export function query<E extends Element>(selector: string, kind: abstract new () => E): E;
export function query(selector: string, kind: abstract new () => Element = HTMLElement): Element {
  const found = document.querySelector(selector);
  if (!(found instanceof kind)) throw new Error(`no ${kind.name} matches ${selector}`);
  return found;
}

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
