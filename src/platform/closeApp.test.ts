/*
 * Checks that only an installed app's window is asked to close, and that the answer reflects what
 * the window did rather than what was requested. `fakeWindow` stands in for the browser: its
 * options decide how it is displayed and how it reacts to `close`, and its counter shows whether
 * `close` was reached at all.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createMemoryAppCloser,
  createWebAppCloser,
  isInstalledApp,
  type ClosableWindow,
} from './closeApp';

function fakeWindow(options: {
  modes?: readonly string[];
  standalone?: boolean;
  closes?: boolean;
  throws?: boolean;
}): ClosableWindow & { readonly closeCalls: number } {
  let closed = false;
  let closeCalls = 0;
  return {
    matchMedia: (query) => ({
      matches: (options.modes ?? []).some((mode) => query === `(display-mode: ${mode})`),
    }),
    navigator: options.standalone === undefined ? {} : { standalone: options.standalone },
    close() {
      closeCalls += 1;
      // Thrown after counting but before `closed` can change, so a failed attempt still shows in
      // `closeCalls`.
      if (options.throws) throw new Error('not allowed');
      if (options.closes) closed = true;
    },
    // A getter, because the closer reads `closed` after calling `close`; a plain property would
    // keep the initial false.
    get closed() {
      return closed;
    },
    get closeCalls() {
      return closeCalls;
    },
  };
}

describe('isInstalledApp', () => {
  it.each([
    [{}, false],
    [{ modes: ['browser'] }, false],
    [{ modes: ['standalone'] }, true],
    [{ modes: ['minimal-ui'] }, true],
    [{ modes: ['fullscreen'] }, true],
    [{ modes: ['window-controls-overlay'] }, true],
    [{ standalone: true }, true],
    [{ standalone: false }, false],
  ])('%j -> %s', (options, expected) => {
    expect(isInstalledApp(fakeWindow(options))).toBe(expected);
  });

  it('treats a window without media queries as a browser tab', () => {
    // With neither `navigator` nor `matchMedia`, both ways of detecting an installation are passed
    // over.
    expect(isInstalledApp({ close: vi.fn(), closed: false })).toBe(false);
  });
});

describe('createWebAppCloser', () => {
  it('never closes a browser tab', () => {
    const win = fakeWindow({ closes: true });
    expect(createWebAppCloser(win).close()).toBe(false);
    expect(win.closeCalls).toBe(0);
  });

  it.each([
    ['closes an installed app window', { modes: ['standalone'], closes: true }, true],
    ['reports a window the browser keeps open', { modes: ['standalone'], closes: false }, false],
    ['reports a window that throws', { modes: ['standalone'], throws: true }, false],
  ])('%s', (_, options, expected) => {
    const win = fakeWindow(options);
    expect(createWebAppCloser(win).close()).toBe(expected);
    // The count proves that a false result came from a real attempt and not from the check for an
    // installed app.
    expect(win.closeCalls).toBe(1);
  });

  it('cannot close anything without a window', () => {
    expect(createWebAppCloser(undefined).close()).toBe(false);
  });
});

describe('createMemoryAppCloser', () => {
  it('answers as configured and counts the requests', () => {
    const closer = createMemoryAppCloser(false);
    expect(closer.close()).toBe(false);
    // `closable` is read afresh on each call, so changing it midway affects the next one; the
    // refused request still counts, giving 2.
    closer.closable = true;
    expect(closer.close()).toBe(true);
    expect(closer.requests).toBe(2);
    expect(closer.closed).toBe(true);
  });
});
