/*
 * Checks in a browser that a page drawn before ion-nav's code exists is the very page ion-nav then
 * adopts. The code's module is mocked to wait on a gate, which splits the single test in two: with
 * the gate shut, the first page must be laid out and answer clicks; once it opens, the page must
 * keep its DOM node, frame and press count. The page hands its navigation object out through a
 * module variable, which the test uses to push and pop a second page.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../test/actEnvironment';
import { installDeviceServices } from '../../app/installDeviceServices';
import { createContainer } from '../../cells/core';
import { CellsProvider } from '../../cells/react';
import { memoryDeviceServices } from '../../platform/DeviceServices';
import { LookContext } from '../../theme/LookContext';
import { RootNavigator } from '../navigation/RootNavigator';
import { type Navigation, useNavigation } from '../navigation/useNavigation';
import { IonApp } from './IonApp';
import { IonContent } from './IonContent';
import { setupIonic } from './setupIonic';

// This file loads no Ionic element up front, so ion-nav is undefined until
// the navigator fetches it; and its code arrives only when the test lets it.
const arrival = vi.hoisted(() => {
  // The promise's executor runs at once and puts the resolver here, so the empty function is
  // replaced before `come` can be called.
  const opened: { come: () => void } = { come: () => undefined };
  const gate = new Promise<void>((resolve) => {
    opened.come = resolve;
  });
  return {
    gate,
    come: () => {
      opened.come();
    },
  };
});
// Holds back the import made in IonNav's effect until the gate resolves, then hands over the real
// module, so the actual ion-nav runs.
vi.mock('./ionNavCode', async (importOriginal) => {
  await arrival.gate;
  return importOriginal();
});

setupIonic({ mode: 'md' });

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

/**
 * Set from a page's effect, since the test body can't call hooks itself.
 */
let navigation: Navigation | null = null;

function CountingPage({ name }: { name: string }) {
  // Lives in React state, so a page drawn anew would read "pressed 0" again.
  const [presses, setPresses] = useState(0);
  const nav = useNavigation();
  useEffect(() => {
    navigation = nav;
  }, [nav]);
  return (
    <IonContent>
      <button
        type="button"
        data-page={name}
        onClick={() => {
          setPresses((n) => n + 1);
        }}
      >
        {name} pressed {presses}
      </button>
    </IonContent>
  );
}

function pageButton(name: string): HTMLButtonElement | null {
  return document.querySelector<HTMLButtonElement>(`[data-page="${name}"]`);
}

describe('the navigator before and after ion-nav arrives', () => {
  // A custom element can't be undefined again, so one page load offers a single chance to see the
  // time before ion-nav.
  it('shows its first page at once, and ion-nav takes that very page over', async () => {
    const host = document.createElement('div');
    host.style.cssText = 'position: fixed; inset: 0';
    document.body.append(host);
    const container = createContainer(installDeviceServices(memoryDeviceServices()));
    root = createRoot(host);
    act(() => {
      root?.render(
        <LookContext value="md">
          <CellsProvider container={container}>
            <IonApp>
              <RootNavigator home={() => <CountingPage name="home" />} />
            </IonApp>
          </CellsProvider>
        </LookContext>,
      );
    });

    // Drawn at once, and shown by the next frame, while ion-nav's code has not come.
    const first = pageButton('home');
    if (first === null) throw new Error('the first page is not drawn');
    const frame = first.closest('.ion-page');
    expect(frame?.parentElement?.localName).toBe('ion-nav');
    await nextFrame();
    await nextFrame();
    expect(customElements.get('ion-nav')).toBeUndefined();
    expect(first.getBoundingClientRect().width).toBeGreaterThan(0);
    act(() => {
      first.click();
    });
    expect(first.textContent).toBe('home pressed 1');

    // Every class the page's frame takes on while ion-nav takes it over.
    const classes: string[] = [];
    // Runs as a microtask after a batch of changes, so each entry is the class string as the batch
    // left it.
    const watcher = new MutationObserver(() => {
      classes.push(frame?.className ?? '');
    });
    if (frame !== null) watcher.observe(frame, { attributes: true, attributeFilter: ['class'] });
    // Opened only once the observer is watching, or the takeover's first class changes could go
    // unrecorded.
    arrival.come();
    const nav = await vi.waitFor(() => {
      const element = document.querySelector('ion-nav');
      expect(customElements.get('ion-nav')).toBeDefined();
      expect(element?.classList.contains('hydrated')).toBe(true);
      return element as HTMLIonNavElement;
    });
    // Length 1 means ion-nav counts the adopted page in its own stack.
    await vi.waitFor(async () => {
      expect(await nav.getLength()).toBe(1);
    });
    // The same page, with its state, still shown: not drawn anew, nor hidden.
    expect(pageButton('home')).toBe(first);
    expect(first.textContent).toBe('home pressed 1');
    expect(first.closest('.ion-page')).toBe(frame);
    watcher.disconnect();
    expect(classes.filter((name) => /ion-page-(invisible|hidden)/.test(name))).toEqual([]);
    // A second frame here would mean the delegate had made a new host instead of returning the
    // first.
    expect(nav.querySelectorAll(':scope > .ion-page')).toHaveLength(1);

    // And it is ion-nav's own page now: one pushed over it comes and goes.
    const opened = navigation?.pushPlatform(() => <CountingPage name="next" />);
    await vi.waitFor(async () => {
      expect(pageButton('next')).not.toBeNull();
      expect(await nav.getLength()).toBe(2);
    });
    act(() => {
      navigation?.pop('done');
    });
    await expect(opened).resolves.toBe('done');
    // The promise can settle before the popped page's element is gone, so its removal is awaited
    // separately.
    await vi.waitFor(() => {
      expect(pageButton('next')).toBeNull();
    });
    expect(pageButton('home')).toBe(first);
    expect(first.textContent).toBe('home pressed 1');
  });
});
