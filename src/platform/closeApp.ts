/**
 * Closing the app on the back action of its first screen. A page in a
 * browser tab must not close the tab, so only an installed app's own window
 * is closed, and even that only where the browser agrees; otherwise the
 * caller lets the browser handle the back action as it would.
 */

export interface AppCloser {
  /** True when the app's window is closing; false when it cannot be closed from here. */
  close(): boolean;
}

/** The parts of `window` this needs. */
export interface ClosableWindow {
  close(): void;
  readonly closed: boolean;
  matchMedia?: (query: string) => { readonly matches: boolean };
  /** Safari's home-screen apps carry `standalone`, a flag of their own. */
  readonly navigator?: object;
}

const installedDisplayModes = ['standalone', 'fullscreen', 'minimal-ui', 'window-controls-overlay'];

/** Whether the page runs as an installed app rather than in a browser tab. */
export function isInstalledApp(win: ClosableWindow): boolean {
  const nav = win.navigator;
  if (nav !== undefined && 'standalone' in nav && nav.standalone === true) return true;
  const match = win.matchMedia;
  if (typeof match !== 'function') return false;
  return installedDisplayModes.some((mode) => match.call(win, `(display-mode: ${mode})`).matches);
}

export function createWebAppCloser(
  win: ClosableWindow | undefined = typeof window === 'undefined' ? undefined : window,
): AppCloser {
  return {
    close() {
      if (win === undefined || !isInstalledApp(win)) return false;
      try {
        win.close();
      } catch {
        return false;
      }
      // Browsers ignore the call for a window with a history of its own; `closed` tells at once.
      return win.closed;
    },
  };
}

export interface MemoryAppCloser extends AppCloser {
  /** Whether the next calls succeed. */
  closable: boolean;
  /** How many times closing was asked for. */
  readonly requests: number;
  /** Whether a call succeeded. */
  readonly closed: boolean;
}

export function createMemoryAppCloser(closable = true): MemoryAppCloser {
  let requests = 0;
  let closed = false;
  const memory: MemoryAppCloser = {
    closable,
    get requests() {
      return requests;
    },
    get closed() {
      return closed;
    },
    close() {
      requests += 1;
      if (memory.closable) closed = true;
      return memory.closable;
    },
  };
  return memory;
}
