import { createContainer, type Container, type Override } from '../cells/core';
import type { SharedPreferences } from './SharedPreferences';
import { preferencesRevisionProvider, sharedPreferencesProvider } from './storageCells';

export interface ConnectedContainer {
  readonly container: Container;
  /** Stops following the other tabs and releases the container. */
  readonly dispose: () => void;
}

/**
 * The root container over an opened store, kept in step with the other tabs
 * of the app: when one of them changes the store, everything read from it is
 * read again, so this tab never writes over newer data with a stale copy.
 */
export function connectPreferences(
  preferences: SharedPreferences,
  overrides: readonly Override[] = [],
): ConnectedContainer {
  const container = createContainer([
    sharedPreferencesProvider.overrideWithValue(preferences),
    ...overrides,
  ]);
  const unsubscribe = preferences.subscribe(() => {
    container.update(preferencesRevisionProvider, (n) => n + 1);
  });
  return {
    container,
    dispose: () => {
      unsubscribe();
      container.dispose();
    },
  };
}
