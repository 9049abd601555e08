import type { Override } from '../cells/core';
import type { MemoryDisk } from '../platform/memoryBackend';
import { installDeviceServices } from '../app/installDeviceServices';
import { memoryDeviceServices } from '../platform/DeviceServices';
import { connectPreferences, type ConnectedContainer } from '../storage/connectPreferences';
import { withTexts } from './loadedLanguages';
import { openTestStore, type TestStoreHooks } from './testStore';

/**
 * A root container over a store on an in-memory disk, for tests; a new one over
 * the same disk is the app started again.
 */
export async function openTestContainer(
  disk?: MemoryDisk,
  overrides: readonly Override[] = [],
  hooks: TestStoreHooks = {},
): Promise<ConnectedContainer & { store: Awaited<ReturnType<typeof openTestStore>> }> {
  const store = await openTestStore(disk, hooks);
  const connected = connectPreferences(store, [
    // Quiet devices in a fixed locale, so that the scale defaults do not depend on the machine.
    ...installDeviceServices(memoryDeviceServices()),
    ...withTexts(overrides),
  ]);
  return { ...connected, store };
}
