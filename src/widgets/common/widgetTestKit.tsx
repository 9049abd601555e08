// Shared by the browser tests of the bars, tiles and small components: the
// widget under test drawn in a look, themed as the app themes its page, in a
// cell container of the test's own.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../app/app.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useApplyTheme } from '../../theme/useApplyTheme';
import { createContainer, type Container, type Override } from '../../cells/core';
import { CellsProvider } from '../../cells/react';
import { LookContext } from '../../theme/LookContext';
import type { Look } from '../../platform/look';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Puts Ionic in `look` for the elements made from now on, and only in it. */
export function setIonicLook(look: Look): void {
  setupIonicReact({ mode: look });
  // Ionic adds the mode to the page's classes and never takes the other one away.
  document.documentElement.classList.remove(look === 'ios' ? 'md' : 'ios');
}

function Themed({ look, children }: { look: Look; children: ReactNode }) {
  useApplyTheme(look);
  return children;
}

export interface MountOptions {
  readonly overrides?: readonly Override[];
  /** The host's size in CSS pixels; 390 × 640 unless given. */
  readonly width?: number;
  readonly height?: number;
  /** Inside `IonApp`, which also starts Ionic's touch feedback (ripples). */
  readonly ionApp?: boolean;
}

export interface Mounted {
  readonly host: HTMLElement;
  readonly container: Container;
  readonly rerender: (node: ReactNode) => void;
  readonly resize: (width: number, height?: number) => void;
  readonly unmount: () => void;
}

export function mountWidget(look: Look, node: ReactNode, options: MountOptions = {}): Mounted {
  const { overrides = [], width = 390, height = 640, ionApp = false } = options;
  const host = document.createElement('div');
  const place = (w: number, h: number) => {
    host.style.cssText = `position: fixed; left: 0; top: 0; width: ${w}px; height: ${h}px; overflow: auto`;
  };
  place(width, height);
  document.body.append(host);
  const container = createContainer([...overrides]);
  const root: Root = createRoot(host);
  const render = (content: ReactNode) => {
    act(() => {
      root.render(
        <LookContext value={look}>
          <CellsProvider container={container}>
            <Themed look={look}>{ionApp ? <IonApp>{content}</IonApp> : content}</Themed>
          </CellsProvider>
        </LookContext>,
      );
    });
  };
  render(node);
  return {
    host,
    container,
    rerender: render,
    resize: (w, h = height) => {
      place(w, h);
    },
    unmount: () => {
      act(() => {
        root.unmount();
      });
      host.remove();
      container.dispose();
    },
  };
}

/** The colour of a CSS colour value, as "rgba(r, g, b, a)" with the alpha always written. */
export function rgba(css: string): string {
  const probe = document.createElement('span');
  probe.style.color = css;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  const parts =
    /rgba?\(([^)]+)\)/
      .exec(computed)?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean) ?? [];
  const [r = '0', g = '0', b = '0', a = '1'] = parts;
  return `rgba(${r}, ${g}, ${b}, ${Number(Number(a).toFixed(2))})`;
}
