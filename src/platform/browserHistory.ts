/*
 * Adapts a window's session history to `HistoryPort`, reading the state afresh each time and
 * giving listeners the bare state of each popstate event.
 */
import type { HistoryPort } from './HistoryPort';

/** The window's own session history. */
export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state(): unknown {
      return win.history.state as unknown;
    },
    pushState(state) {
      win.history.pushState(state, '');
    },
    replaceState(state) {
      win.history.replaceState(state, '');
    },
    go(delta) {
      win.history.go(delta);
    },
    listen(listener) {
      // Kept in a constant because removing the listener needs the same function object.
      const onPopState = (event: PopStateEvent) => {
        listener(event.state);
      };
      win.addEventListener('popstate', onPopState);
      return () => {
        win.removeEventListener('popstate', onPopState);
      };
    },
  };
}
