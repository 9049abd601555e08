import { useEffect, useState } from 'react';
import { useWatch } from '../cells/react';
import type { StorageLocalizations } from '../l10n/StorageLocalizations';
import type { StorageEstimate } from '../platform/storageKeeping';
import { preferencesStatusProvider } from '../storage/storageCells';
import { backupStateProvider, storageEstimateProvider } from './backupCells';

export interface StorageKeeping {
  /** What the browser tells of its storage; null until it has answered. */
  readonly estimate: StorageEstimate | null;
  /** The store lives in memory only: nothing outlasts the window. */
  readonly memoryOnly: boolean;
  /** Why the marks may not last and what to do about it; null when they are kept. */
  readonly notice: string | null;
}

/** How the pupil's marks are kept on this device, read again after each backup or restore. */
export function useStorageKeeping(texts: StorageLocalizations): StorageKeeping {
  const read = useWatch(storageEstimateProvider);
  const state = useWatch(backupStateProvider);
  const memoryOnly = useWatch(preferencesStatusProvider)?.persistent === false;
  const [estimate, setEstimate] = useState<StorageEstimate | null>(null);
  useEffect(() => {
    let live = true;
    void read().then((found) => {
      if (live) setEstimate(found);
    });
    return () => {
      live = false;
    };
    // Read again after each backup or restore, which changes what is used.
  }, [read, state]);
  const notice = memoryOnly
    ? texts.storageMemoryOnly
    : estimate === null || estimate.persisted
      ? null
      : estimate.privateWindow === true
        ? texts.storagePrivate
        : texts.storageMayBeCleared;
  return { estimate, memoryOnly, notice };
}
