import {
  createMemoryDisk,
  memoryBackend,
  type MemoryBackendOptions,
  type MemoryDisk,
} from '../platform/memoryBackend';
import { openPreferencesStore, type PreferencesStore } from '../platform/PreferencesStore';

/** What a test may do to the commits of a test store: fail, delay or watch them. */
export type TestStoreHooks = Omit<MemoryBackendOptions, 'disk'>;

/** A store over an in-memory disk, for tests; open it again over the same disk to "restart". */
export function openTestStore(
  disk: MemoryDisk = createMemoryDisk(),
  hooks: TestStoreHooks = {},
): Promise<PreferencesStore> {
  return openPreferencesStore({ backends: [memoryBackend({ ...hooks, disk })], channel: null });
}
