// Every Ionic element the app draws is defined by the code the app loads, and
// draws itself, in each look.
import { IonIcon as IonicIcon } from '@ionic/core/components/ion-icon.js';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { App } from './App';
import { CellsProvider } from '../cells/react';
import type { Look } from '../platform/look';
import { memoryBackend } from '../platform/memoryBackend';
import { openPreferencesStore } from '../platform/PreferencesStore';
import { connectPreferences } from '../storage/connectPreferences';
import { preferencesStatusProvider } from '../storage/storageCells';
import { LookContext } from '../theme/LookContext';
import { AppSwitch } from '../widgets/common/AppSwitch';
import { IonButton } from '../widgets/ionic/IonButton';
import { IonButtons } from '../widgets/ionic/IonButtons';
import { IonHeader } from '../widgets/ionic/IonHeader';
import { IonRippleEffect } from '../widgets/ionic/IonRippleEffect';
import { IonTitle } from '../widgets/ionic/IonTitle';
import { IonSpinner } from '../widgets/ionic/IonSpinner';
import { IonToolbar } from '../widgets/ionic/IonToolbar';
import { setupIonic } from '../widgets/ionic/setupIonic';
import { prepareFirstScreen } from './prepareFirstScreen';

/**
 * Throwing inside prepareFirstScreen's rejection handlers makes its promise reject, so texts or
 * colours that fail to load stop the set-up instead of leaving the checks to run on fallbacks.
 */
const failingReporter = {
  recordError(error: unknown): never {
    throw error;
  },
};

/**
 * What each element draws once its code has run: a piece of its shadow tree,
 * or for those without one, the classes of its look's styles.
 */
const drawn: Readonly<Record<string, (element: Element, look: Look) => boolean>> = {
  'ion-app': (element) => element.classList.contains('ion-page'),
  'ion-nav': (element) =>
    element.shadowRoot?.querySelector('slot') != null &&
    element.querySelector(':scope > .ion-page') !== null,
  'ion-header': (element, look) => element.classList.contains(`header-${look}`),
  'ion-toolbar': (element) => element.shadowRoot?.querySelector('.toolbar-container') != null,
  'ion-buttons': (element, look) => element.classList.contains(`sc-ion-buttons-${look}-h`),
  'ion-button': (element) => element.shadowRoot?.querySelector('.button-native') != null,
  'ion-icon': (element) => element.shadowRoot?.querySelector('.icon-inner svg') != null,
  'ion-title': (element) => element.shadowRoot?.querySelector('.toolbar-title') != null,
  'ion-content': (element) => element.shadowRoot?.querySelector('.inner-scroll') != null,
  'ion-ripple-effect': (element) =>
    element.shadowRoot !== null &&
    'addRipple' in element &&
    typeof element.addRipple === 'function',
  'ion-spinner': (element) => element.shadowRoot?.querySelector('svg') != null,
  'ion-toggle': (element) => element.shadowRoot?.querySelector('.toggle-wrapper') != null,
  'ion-toast': (element) =>
    element.shadowRoot?.querySelector('.toast-message')?.textContent.includes('store data') ===
    true,
};

/**
 * Registers the suite for one look. Set-up mounts two React roots over one container, the whole
 * app and a small sampler of further elements, and the tests then only read the resulting page, so
 * they do not depend on each other's order.
 */
function describeHydration(look: Look): void {
  describe(`Ionic's elements in the ${look} look`, () => {
    const roots: Root[] = [];

    beforeAll(async () => {
      setupIonic({ mode: look });
      // React expects this global flag wherever act is used, and warns about the environment
      // without it.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
      // The first screen as the app starts it, on a device that can store
      // nothing, so that the storage notice's toast shows as well.
      const store = await openPreferencesStore({ backends: [memoryBackend()], channel: null });
      // Both roots share this container, so the texts fetched into it below serve the app and the
      // sampler alike.
      const { container } = connectPreferences(store, [
        preferencesStatusProvider.overrideWithValue({
          saveState: store.saveState,
          persistent: false,
        }),
      ]);
      // As start-up does: the texts of the device's language come first.
      await prepareFirstScreen(container, failingReporter);
      // Mounts content in a host of its own at the end of the body and keeps the root for afterAll
      // to unmount. The act call flushes the render and its effects before returning, but Ionic's
      // elements finish drawing later, which is why the tests wait.
      const render = (content: ReactNode, style: string) => {
        const host = document.createElement('div');
        host.style.cssText = style;
        document.body.append(host);
        const root = createRoot(host);
        roots.push(root);
        act(() => {
          root.render(
            <LookContext value={look}>
              <CellsProvider container={container}>{content}</CellsProvider>
            </LookContext>,
          );
        });
      };
      render(<App look={look} />, 'position: fixed; inset: 0');
      // And the elements other screens draw.
      render(
        <>
          <AppSwitch value label="A switch" />
          <IonHeader>
            <IonToolbar>
              <IonButtons slot="start">
                <IonButton>A button</IonButton>
              </IonButtons>
              <IonTitle>A title</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonRippleEffect />
          <IonSpinner />
        </>,
        'position: fixed; left: 0; bottom: 0; width: 120px; height: 60px',
      );
    });

    afterAll(() => {
      act(() => {
        for (const root of roots) root.unmount();
      });
      // Unmounting empties the roots but leaves their host divs in the body, so these are removed
      // as well.
      document.body.innerHTML = '';
    });

    // The test names come from the keys of the table above, so a new entry there gets its own test
    // without a change here.
    it.each(Object.keys(drawn))('draws %s', async (tag) => {
      const check = drawn[tag];
      if (check === undefined) throw new Error(`no check for ${tag}`);
      // Elements hydrate asynchronously, so the whole callback is retried until it passes or ten
      // seconds have gone by; the last failure is then the one shown.
      await vi.waitFor(
        () => {
          // This takes the first match in document order, and the app's host was added first. For
          // a tag that both roots draw in the light DOM, the app's own element is therefore the
          // one checked.
          const element = document.querySelector(tag);
          expect(element, `an ${tag} on the page`).not.toBeNull();
          expect(customElements.get(tag), `${tag} defined`).toBeDefined();
          expect(element?.classList.contains('hydrated'), `${tag} hydrated`).toBe(true);
          // The null test is repeated because the expectation above does not narrow the type for
          // the compiler. The check comes last, so a failure here means the element is defined and
          // hydrated but its expected content is absent.
          expect(element !== null && check(element, look), `${tag} drawn`).toBe(true);
        },
        { timeout: 10_000 },
      );
    });

    it('leaves no Ionic element undefined or in the other look', async () => {
      const other = look === 'ios' ? 'md' : 'ios';
      // One element still hydrating fails the whole sweep, which then starts again from a fresh
      // query. The query does not enter shadow trees, so it covers the elements in the light DOM,
      // including repeated ones that the tests above pass over.
      await vi.waitFor(() => {
        for (const element of document.querySelectorAll('*')) {
          if (!element.localName.startsWith('ion-')) continue;
          expect(customElements.get(element.localName), element.localName).toBeDefined();
          expect(element.classList.contains('hydrated'), element.localName).toBe(true);
          expect(element.classList.contains(other), element.localName).toBe(false);
          // The navigation element is excused from carrying the look's class, though the line
          // above still forbids it the other look's.
          if (element.localName !== 'ion-nav') {
            expect(element.classList.contains(look), element.localName).toBe(true);
          }
        }
      });
    });

    it("draws icons with Ionic's own icon element, on the runtime its other elements share", () => {
      // A tag can be registered only once, so comparing the class by identity shows whose
      // definition won; another copy of the icon code would be a different class and fail.
      expect(customElements.get('ion-icon')).toBe(IonicIcon);
    });
  });
}

// The look is provided from outside by the Vitest set-up, so each run of these tests covers a
// single look.
describeHydration(inject('look'));
