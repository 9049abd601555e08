import { computedCell, valueCell } from '../cells/core';
import { browserBackupFiles } from '../platform/backupFiles';
import { storageEstimate } from '../platform/storageKeeping';
import { preferencesRevisionProvider, sharedPreferencesProvider } from '../storage/storageCells';
import type { BackupStore } from './backupFormat';
import { backupState } from './backupReminder';

function isBackupStore(preferences: object): preferences is BackupStore {
  return 'keys' in preferences && 'flush' in preferences && 'setEntry' in preferences;
}

/** Moves when a backup is made or restored here, so that the tiles read the store again. */
export const backupRevisionProvider = valueCell('backupRevisionProvider', 0);

/** The opened store, as backups read and restore it; none before start-up. */
export const backupStoreProvider = computedCell<BackupStore | null>(
  'backupStoreProvider',
  (get) => {
    const preferences = get(sharedPreferencesProvider);
    get(preferencesRevisionProvider);
    get(backupRevisionProvider);
    return isBackupStore(preferences) ? preferences : null;
  },
);

/** Where backup files are saved to and picked from; tests give their own. */
export const backupFilesProvider = computedCell('backupFilesProvider', () => browserBackupFiles);

/** How the browser keeps the stored marks; tests give their own. */
export const storageEstimateProvider = computedCell(
  'storageEstimateProvider',
  () => storageEstimate,
);

/** The last backup's date and whether a new one is due, read again whenever the store moves. */
export const backupStateProvider = computedCell('backupStateProvider', (get) => {
  get(preferencesRevisionProvider);
  get(backupRevisionProvider);
  const store = get(backupStoreProvider);
  return store === null ? null : backupState(store, new Date());
});
