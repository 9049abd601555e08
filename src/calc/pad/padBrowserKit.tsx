// Shared by the keypad's browser tests: the keypad drawn in a look, themed as
// the app themes its page, in the scope of the home calculator or of a
// subject, over a store on an in-memory disk, at the bottom of a window of a
// given size as the calculator page places it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../../app/fonts.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useApplyTheme } from '../../theme/useApplyTheme';
import { type Override } from '../../cells/core';
import { CellsProvider } from '../../cells/react';
import { LookContext } from '../../theme/LookContext';
import { createMemoryHaptics, type Haptics } from '../../platform/haptics';
import type { Look } from '../../platform/look';
import { CalcPad, type CalcPadProps } from './CalcPad';
import { hapticsProvider } from '../../platform/deviceCells';
import { openPadFixture, type PadScopeKind } from '../../test/pad/padFixture';

function Themed({ look, children }: { look: Look; children: ReactNode }) {
  useApplyTheme(look);
  return children;
}

export interface PadMountOptions {
  readonly kind: PadScopeKind;
  readonly width?: number;
  readonly height?: number;
  readonly props?: Partial<CalcPadProps>;
  /** Drawn before and after the keypad, as the rest of a page would be. */
  readonly before?: ReactNode;
  readonly after?: ReactNode;
  /** What the keys are felt through; a recording one unless given. */
  readonly haptics?: Haptics;
  /** Set on the root container before the keypad is drawn. */
  readonly prepare?: (fixture: Awaited<ReturnType<typeof openPadFixture>>) => void;
  readonly overrides?: readonly Override[];
}

export async function mountPad(look: Look, options: PadMountOptions) {
  const { kind, width = 390, height = 800, props = {}, before = null, after = null } = options;
  setupIonicReact({ mode: look });
  // Ionic adds the mode to the page's classes and never takes the other one away.
  document.documentElement.classList.remove(look === 'ios' ? 'md' : 'ios');
  await page.viewport(width, height);

  const fixture = await openPadFixture(kind);
  const haptics = createMemoryHaptics();
  const scope = fixture.scope.child([
    hapticsProvider.overrideWithValue(options.haptics ?? haptics),
    ...(options.overrides ?? []),
  ]);
  options.prepare?.(fixture);

  const host = document.createElement('div');
  host.style.cssText = 'position: fixed; inset: 0; display: flex; flex-direction: column';
  document.body.append(host);
  const root = createRoot(host);
  const padProps: CalcPadProps = {
    showClearKey: kind === 'home',
    extended: kind === 'subject',
    ...props,
  };
  const draw = (extra: Partial<CalcPadProps> = {}) => {
    root.render(
      <LookContext value={look}>
        <CellsProvider container={scope}>
          <Themed look={look}>
            <IonApp>
              {before}
              <div
                data-testid="pad-frame"
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'flex-end',
                  minHeight: 0,
                  paddingBottom: 20,
                  background: 'var(--ion-background-color)',
                }}
              >
                <CalcPad {...padProps} {...extra} />
              </div>
              {after}
            </IonApp>
          </Themed>
        </CellsProvider>
      </LookContext>,
    );
  };
  draw();
  await vi.waitFor(() => {
    expect(host.querySelector('[data-calc-pad] button')).not.toBeNull();
  });
  await document.fonts.ready;

  return {
    ...fixture,
    scope,
    haptics,
    host,
    pad: () => {
      const pad = host.querySelector<HTMLElement>('[data-testid="pad-frame"] > [data-calc-pad]');
      if (pad === null) throw new Error('no keypad drawn');
      return pad;
    },
    redraw(extra: Partial<CalcPadProps>) {
      draw(extra);
    },
    async unmount() {
      root.unmount();
      host.remove();
      scope.dispose();
      fixture.dispose();
      await fixture.store.close();
    },
  };
}

export type MountedPad = Awaited<ReturnType<typeof mountPad>>;

/** The keys in reading order, by their accessible names. */
export function keyNames(pad: HTMLElement): string[] {
  return [...pad.querySelectorAll('button')].map(
    (b) => b.getAttribute('aria-label') ?? b.textContent,
  );
}

export function keyButton(pad: HTMLElement, name: string): HTMLButtonElement {
  const button = [...pad.querySelectorAll('button')].find(
    (b) => (b.getAttribute('aria-label') ?? b.textContent) === name,
  );
  if (button === undefined) throw new Error(`no key "${name}"`);
  return button;
}

/** The number of grid columns as laid out. */
export function columnCount(pad: HTMLElement): number {
  const grid = pad.querySelector<HTMLElement>('.calc-pad-grid');
  if (grid === null) throw new Error('no grid');
  return getComputedStyle(grid).gridTemplateColumns.split(' ').length;
}
