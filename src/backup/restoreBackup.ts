import { isTransientKey, previousDataKey, type Backup, type BackupStore } from './backupFormat';
import { backupText, makeBackup } from './makeBackup';
import { readBackup } from './readBackup';

/**
 * Replaces everything in the store with a checked backup, in one commit (the
 * store commits changes made in one go together), keeping what it replaces
 * under `previousDataKey` for "Undo restore". Resolves once it is saved.
 */
export function restoreBackup(
  store: BackupStore,
  backup: Backup,
  appVersion: string,
  now: Date,
): Promise<void> {
  const previous = backupText(makeBackup(store, appVersion, now));
  replaceWith(store, backup);
  void store.setString(previousDataKey, previous);
  return store.flush();
}

/** Whether "Undo restore" has something to bring back. */
export function canUndoRestore(store: BackupStore): boolean {
  return store.getEntry(previousDataKey) !== undefined;
}

/** Brings back the data the last restore replaced, in one commit. */
export function undoRestore(store: BackupStore): Promise<void> {
  const kept = store.getEntry(previousDataKey);
  const read = kept?.type === 'string' ? readBackup(kept.value) : null;
  if (read === null || !read.ok) return Promise.reject(new Error('Nothing to undo'));
  replaceWith(store, read.backup);
  void store.remove(previousDataKey);
  return store.flush();
}

/** Transient keys stay: the date of the last backup, say, is this device's, whatever the file says. */
function replaceWith(store: BackupStore, backup: Backup): void {
  for (const key of store.keys()) {
    if (!isTransientKey(key) && !(key in backup.entries)) void store.remove(key);
  }
  for (const [key, entry] of Object.entries(backup.entries)) {
    if (!isTransientKey(key)) void store.setEntry(key, entry);
  }
}
