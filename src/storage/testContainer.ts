import type { Override } from '../cells';
import type { MemoryDisk } from '../platform/memoryBackend';
import { localeProvider } from '../settings/localeCells';
import { connectPreferences, type ConnectedContainer } from './connectPreferences';
import { openTestStore } from './testStore';

/**
 * A root container over a store on an in-memory disk, for tests; a new one over
 * the same disk is the app started again. The locale is fixed so that the
 * scale defaults do not depend on the machine.
 */
export async function openTestContainer(
  disk?: MemoryDisk,
  overrides: readonly Override[] = [],
): Promise<ConnectedContainer & { store: Awaited<ReturnType<typeof openTestStore>> }> {
  const store = await openTestStore(disk);
  const connected = connectPreferences(store, [
    localeProvider.overrideWithValue({ languageCode: 'en', countryCode: 'GB' }),
    ...overrides,
  ]);
  return { ...connected, store };
}
