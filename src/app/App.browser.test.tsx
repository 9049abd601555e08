/*
 * Mounts the whole App in a real page and checks that changes to cells reach the document: its
 * language, its colours and its toasts. renderApp builds a store on a memory backend, connects a
 * container to it, prepares the first screen and only then renders. Tests change cells inside act
 * and look at the page afterwards, polling where a text, a module or a toast arrives later. The
 * options of renderApp bring about the two storage troubles that the notices report.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CellsProvider } from '../cells/react';
import { memoryBackend } from '../platform/memoryBackend';
import { openPreferencesStore } from '../platform/PreferencesStore';
import { localeProvider } from '../settings/localeCells';
import {
  settingBaseColorProvider,
  settingLangProvider,
  settingThemeModeProvider,
} from '../settings/settingsCells';
import { connectPreferences } from '../storage/connectPreferences';
import { preferencesStatusProvider } from '../storage/storageCells';
import { colorScheme } from '../theme/colorScheme';
import { precomputedColorSchemes } from '../theme/defaultColorSchemes';
import { cssHex } from '../utils/color';
import { App } from './App';
import { prepareFirstScreen } from './prepareFirstScreen';

/**
 * Throws what it is given instead of noting it, so an error reported during preparation is not
 * passed over quietly.
 */
const failingReporter = {
  recordError(error: unknown): never {
    throw error;
  },
};

let root: Root | null = null;

// Emptying the body matters because the storage tests search the whole document for toasts, and
// one left behind could satisfy the next test.
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

async function renderApp(options: { failWrites?: boolean; persistent?: boolean } = {}) {
  const store = await openPreferencesStore({
    backends: [
      memoryBackend({
        // Fails with the error name browsers use for full storage, and only when the test asked
        // for it.
        beforeWrite: () => {
          if (options.failWrites) throw new DOMException('full', 'QuotaExceededError');
        },
      }),
    ],
    channel: null,
  });
  // The save state is the store's own, so a failed write shows up in the notices. Persistence is
  // claimed by default, which keeps the memory-only notice out of the other tests.
  const { container } = connectPreferences(store, [
    preferencesStatusProvider.overrideWithValue({
      saveState: store.saveState,
      persistent: options.persistent ?? true,
    }),
  ]);
  // As start-up does: the texts of the device's language come first.
  await prepareFirstScreen(container, failingReporter);
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // Rendering inside act also runs the effects, so the language and title are already set when
  // renderApp returns.
  act(() => {
    root?.render(
      <CellsProvider container={container}>
        <App look="md" />
      </CellsProvider>,
    );
  });
  return { container, store };
}

describe('the root view', () => {
  it('follows the "lang" setting at once, and the device again when it is cleared', async () => {
    const { container } = await renderApp();
    act(() => {
      container.set(localeProvider, { languageCode: 'ru', countryCode: 'RU' });
    });
    // The first change of language is polled for; the two after it are checked straight after act,
    // so they must take effect within it.
    await vi.waitFor(() => {
      expect(document.documentElement.lang).toBe('ru');
    });
    act(() => {
      container.notifier(settingLangProvider).set('be');
    });
    expect(document.documentElement.lang).toBe('be');
    act(() => {
      container.notifier(settingLangProvider).set('');
    });
    // Russian comes back from the locale cell set above, which the setting had only overruled.
    expect(document.documentElement.lang).toBe('ru');
  });

  it('recolours the page when the theme mode changes', async () => {
    const { container } = await renderApp();
    act(() => {
      container.notifier(settingThemeModeProvider).set('dark');
    });
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    expect(getComputedStyle(document.body).getPropertyValue('--ion-background-color')).toBe(
      '#000000',
    );
    act(() => {
      container.notifier(settingThemeModeProvider).set('light');
    });
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
  });

  it('recolours the page in a newly chosen base colour once the colour maths are fetched', async () => {
    const { container } = await renderApp();
    // A function, not a value: the computed style has to be read afresh after each change and at
    // each poll.
    const primary = () => getComputedStyle(document.body).getPropertyValue('--ion-color-primary');
    expect(primary()).toBe(cssHex(precomputedColorSchemes.light.primary));
    act(() => {
      container.notifier(settingBaseColorProvider).set(0xff2196f3);
    });
    // The scheme for a new colour needs code that is loaded on demand, so the old primary colour
    // may still be there for a while.
    await vi.waitFor(() => {
      expect(primary()).toBe(cssHex(colorScheme(0xff2196f3, false).primary));
    });
  });

  it('tells once, without blocking, that a change could not be saved', async () => {
    const { container } = await renderApp({ failWrites: true });
    act(() => {
      container.notifier(settingThemeModeProvider).set('dark');
    });
    const toast = await vi.waitFor(() => {
      const found = document.querySelector('ion-toast');
      // The message may sit on the element as an attribute or only as a property, so both are
      // tried. With no toast yet the value is undefined, the assertion throws, and waitFor tries
      // again.
      expect(
        found?.getAttribute('message') ?? (found as { message?: string } | null)?.message,
      ).toContain('could not be saved');
      return found;
    });
    expect(toast).not.toBeNull();
    // The change itself stays.
    expect(container.read(settingThemeModeProvider)).toBe('dark');
  });

  it('warns when nothing can be stored at all', async () => {
    await renderApp({ persistent: false });
    await vi.waitFor(() => {
      // Writes succeed here, so the save state stays good and only the lack of persistence can
      // raise a notice.
      const messages = [...document.querySelectorAll('ion-toast')].map(
        (t) => (t as { message?: string }).message,
      );
      expect(messages.join(' ')).toMatch(/store|stored/i);
    });
  });
});
