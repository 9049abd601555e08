/*
 * Opens a store whose first storage refuses to open and whose second cannot even be loaded as a
 * module, and checks that memory takes over, with one error reported for each failure, in the
 * order they were met.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPreferencesStore } from './PreferencesStore';

// The localStorage fallback is fetched only when IndexedDB fails; here its code cannot be had.
vi.mock('./localStorageBackend', () => {
  throw new Error('offline');
});

/**
 * open throws at the call itself, so no request object exists to carry an error event.
 */
const refusingIndexedDb = {
  open: () => {
    throw new DOMException('blocked', 'SecurityError');
  },
} as unknown as IDBFactory;

describe('a store whose fallback cannot be fetched', () => {
  it('opens in memory, and says why', async () => {
    const errors: Error[] = [];
    const store = await openPreferencesStore({
      indexedDB: refusingIndexedDb,
      channel: null,
      onError: (error) => errors.push(error),
    });
    expect([store.backendKind, store.persistent]).toEqual(['memory', false]);
    expect(errors.map((error) => error.message)).toEqual([
      expect.stringMatching(/indexedDB preferences could not be opened/),
      'A fallback for the preferences could not be loaded',
    ]);
    await store.setInt('count', 1);
    expect(store.getInt('count')).toBe(1);
    await store.close();
  });
});
