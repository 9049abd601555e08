import { createMemoryDisk, memoryBackend, type MemoryDisk } from '../platform/memoryBackend';
import { openPreferencesStore, type PreferencesStore } from '../platform/PreferencesStore';

/** A store over an in-memory disk, for tests; open it again over the same disk to "restart". */
export function openTestStore(disk: MemoryDisk = createMemoryDisk()): Promise<PreferencesStore> {
  return openPreferencesStore({ backends: [memoryBackend({ disk })], channel: null });
}
