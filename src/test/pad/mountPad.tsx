// The keypad's browser tests' fixture: the keypad in the scope of the home
// calculator or of a subject, over a store on an in-memory disk, at the
// bottom of a window of a given size as the calculator page places it.
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { CalcPad, type CalcPadProps } from '../../calc/pad/CalcPad';
import type { Override } from '../../cells/core';
import { hapticsProvider } from '../../platform/deviceCells';
import { createMemoryHaptics, type Haptics } from '../../platform/haptics';
import { mount } from '../mount';
import { openPadFixture, type PadScopeKind } from './padFixture';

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

export async function mountPad(options: PadMountOptions) {
  const { kind, width = 390, height = 800, props = {}, before = null, after = null } = options;
  const fixture = await openPadFixture(kind);
  const haptics = createMemoryHaptics();
  const scope = fixture.scope.child([
    hapticsProvider.overrideWithValue(options.haptics ?? haptics),
    ...(options.overrides ?? []),
  ]);
  options.prepare?.(fixture);

  const padProps: CalcPadProps = {
    showClearKey: kind === 'home',
    extended: kind === 'subject',
    ...props,
  };
  const pad = (extra: Partial<CalcPadProps> = {}) => <CalcPad {...padProps} {...extra} />;
  const mounted = await mount(pad(), {
    container: scope,
    width,
    height,
    wrap: (keypad) => (
      <>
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
          {keypad}
        </div>
        {after}
      </>
    ),
  });
  const { host } = mounted;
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
      const found = host.querySelector<HTMLElement>('[data-testid="pad-frame"] > [data-calc-pad]');
      if (found === null) throw new Error('no keypad drawn');
      return found;
    },
    redraw(extra: Partial<CalcPadProps>) {
      return mounted.rerender(pad(extra));
    },
    async unmount() {
      await mounted.unmount();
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
