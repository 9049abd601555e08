// The one way browser tests draw views: as the app draws its own (strict as
// in development, in the look of the test's project, themed, inside Ionic's
// frame, with a back stack) over a cell container with the device services
// installed, in a window of the size asked for.
import '../app/app.css';
import { IonApp } from '../widgets/ionic/IonApp';
import { act, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, inject } from 'vitest';
import { page } from 'vitest/browser';
import { installDeviceServices } from '../app/installDeviceServices';
import { createContainer, type Container, type Override } from '../cells/core';
import { CellsProvider } from '../cells/react';
import { browserHistory } from '../platform/browserHistory';
import { historyProvider, hapticsProvider } from '../platform/deviceCells';
import { memoryDeviceServices, memoryHistory, settableReading } from '../platform/DeviceServices';
import type { AnalyticsSink } from '../platform/analytics';
import type { Haptics } from '../platform/haptics';
import type { HistoryPort } from '../platform/HistoryPort';
import type { Look } from '../platform/look';
import { LookContext } from '../theme/LookContext';
import { useApplyTheme } from '../theme/useApplyTheme';
import { BackStack, backDepth } from '../widgets/navigation/BackStack';
import { BackStackContext } from '../widgets/navigation/BackStackContext';
import { RootNavigator } from '../widgets/navigation/RootNavigator';
import { withTexts } from './loadedLanguages';
import { until } from './waiting';

interface FrameOptions {
  /** The window in CSS pixels; 390 × 800 unless given. */
  readonly width?: number;
  readonly height?: number;
  /** `ui` as the home screen of a root navigator, which brings its own back stack. */
  readonly rootNavigator?: boolean;
  /** Inside `IonApp` unless false; it also starts Ionic's touch feedback (ripples). */
  readonly ionApp?: boolean;
  /** Drawn around `ui` inside the frame, on every drawing. */
  readonly wrap?: (ui: ReactNode) => ReactNode;
}

interface OwnContainer {
  readonly container?: never;
  /** Set after the device services'. */
  readonly overrides?: readonly Override[];
  /** The device's brightness; light unless given. */
  readonly dark?: boolean;
  /**
   * Whose session history back presses go over: the window's for tests that
   * press the browser's back button, else one in memory.
   */
  readonly history?: 'memory' | 'browser';
  /** What key presses are felt through; a recording one unless given. */
  readonly haptics?: Haptics;
  /** Where usage facts go; a recording one unless given. */
  readonly analytics?: AnalyticsSink;
  /** Called on the new container before the first drawing. */
  readonly prepare?: (container: Container) => void;
}

interface GivenContainer {
  /** Drawn over as it is, with the device services it has; the test disposes it. */
  readonly container: Container;
  readonly overrides?: never;
  readonly dark?: never;
  readonly history?: never;
  readonly haptics?: never;
  readonly analytics?: never;
  readonly prepare?: never;
}

export type MountOptions = FrameOptions & (OwnContainer | GivenContainer);

export interface Mounted {
  readonly host: HTMLElement;
  readonly container: Container;
  readonly history: HistoryPort;
  readonly haptics: Haptics;
  /** Draws `ui` in place of what was drawn, in the same frame; resolves once it is. */
  readonly rerender: (ui: ReactNode) => Promise<void>;
  /** Gives the window a new size; the height stays unless given. */
  readonly resize: (width: number, height?: number) => Promise<void>;
  /** Presses the back button once the app has a history entry to go back over. */
  readonly pressBack: () => Promise<void>;
  /** Closes what was left open, takes the views away and leaves the history as it was found. */
  readonly unmount: () => Promise<void>;
}

/** Whether the test file drives React through act(), which then must draw too. */
function inActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

/** Calls `onDrawn` once all below it is committed and its effects have run. */
function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useEffect(() => {
    onDrawn();
  });
  return children;
}

function Themed({ look, children }: { look: Look; children: ReactNode }) {
  useApplyTheme(look);
  return children;
}

/** The views drawn and not yet taken down: each test's are taken down after it. */
const live = new Set<Mounted>();

/** Takes down every view a test left drawn; run after each browser test. */
export async function unmountAll(): Promise<void> {
  for (const view of [...live]) await view.unmount();
}

/**
 * Renders `ui` as the app would, in the look of the test's project. The view
 * is taken down after the test, or earlier by its `unmount`.
 */
export async function mount(ui: ReactNode, options: MountOptions = {}): Promise<Mounted> {
  const look = inject('look');
  const { width = 390, height = 800, rootNavigator = false, ionApp = true, wrap } = options;
  await page.viewport(width, height);
  let windowHeight = height;

  const owned = options.container === undefined;
  const container = options.container ?? ownContainer(options);
  const history = container.read(historyProvider);
  // A root navigator keeps a back stack of its own.
  const stack = rootNavigator ? null : new BackStack(history);
  stack?.start();

  const host = document.createElement('div');
  host.style.cssText = 'position: fixed; inset: 0; overflow: auto';
  document.body.append(host);
  const root = createRoot(host);

  const render = async (framed: ReactNode): Promise<void> => {
    let resolve!: () => void;
    const drawn = new Promise<void>((done) => {
      resolve = done;
    });
    const tree = (
      <StrictMode>
        <LookContext value={look}>
          <CellsProvider container={container}>
            <BackStackContext value={stack}>
              <Themed look={look}>
                <Drawn onDrawn={resolve}>{framed}</Drawn>
              </Themed>
            </BackStackContext>
          </CellsProvider>
        </LookContext>
      </StrictMode>
    );
    if (inActEnvironment()) {
      act(() => {
        root.render(tree);
      });
    } else {
      root.render(tree);
    }
    await drawn;
  };
  const draw = (content: ReactNode): Promise<void> => {
    const wrapped = wrap ? wrap(content) : content;
    const screen = rootNavigator ? <RootNavigator home={() => wrapped} /> : wrapped;
    return render(ionApp ? <IonApp>{screen}</IonApp> : screen);
  };
  if (ionApp) {
    // Ionic draws its frame a little after React has put the element in the
    // page; views that measure themselves when first laid out (the keypad)
    // must find it at its size.
    await render(<IonApp />);
    await until(() => {
      expect(host.querySelector('ion-app')?.classList.contains('hydrated')).toBe(true);
    });
  }
  await draw(ui);

  const mounted: Mounted = {
    host,
    container,
    history,
    haptics: container.read(hapticsProvider),
    rerender: draw,
    async resize(newWidth, newHeight = windowHeight) {
      windowHeight = newHeight;
      await page.viewport(newWidth, newHeight);
    },
    async pressBack() {
      // Back before the entry exists would leave the test page.
      await until(() => {
        expect(backDepth(history.state)).toBeGreaterThan(0);
      });
      history.go(-1);
    },
    async unmount() {
      if (!live.delete(mounted)) return;
      // Dialogs live in roots of their own; close what a test left open the way a user would.
      await until(() => {
        const layer = document.querySelector('[data-app-overlay]:not(.app-overlay-closing)');
        layer?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        expect(document.querySelector('[data-app-overlay]')).toBeNull();
      });
      if (inActEnvironment()) {
        act(() => {
          root.unmount();
        });
      } else {
        root.unmount();
      }
      host.remove();
      if (stack !== null) {
        // The back stack takes its own history entries back as their views go.
        await until(() => {
          expect(backDepth(history.state)).toBe(0);
        });
        stack.stop();
      }
      await backToOpeningEntry(history);
      if (owned) container.dispose();
    },
  };
  live.add(mounted);
  return mounted;
}

function ownContainer(options: OwnContainer): Container {
  const { overrides = [], dark = false, history = 'memory', haptics, analytics, prepare } = options;
  const services = memoryDeviceServices({
    history: history === 'browser' ? browserHistory() : memoryHistory(),
    brightness: settableReading(dark ? 'dark' : 'light'),
    ...(haptics ? { haptics } : {}),
    ...(analytics ? { analytics } : {}),
  });
  const container = createContainer([...installDeviceServices(services), ...withTexts(overrides)]);
  prepare?.(container);
  return container;
}

/** Leaves the history where a fresh app would find it, whatever a failed test left behind. */
async function backToOpeningEntry(history: HistoryPort): Promise<void> {
  const depth = backDepth(history.state);
  if (depth === 0) return;
  await new Promise<void>((resolve) => {
    const unlisten = history.listen(() => {
      unlisten();
      resolve();
    });
    history.go(-depth);
  });
}
