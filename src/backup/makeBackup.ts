import type { PrefEntry } from '../platform/PrefEntry';
import {
  backupFormatName,
  backupFormatVersion,
  isTransientKey,
  type Backup,
  type BackupStore,
} from './backupFormat';

/** Everything the store holds but the transient keys, as a backup made at `now`. */
export function makeBackup(store: BackupStore, appVersion: string, now: Date): Backup {
  const entries: Record<string, PrefEntry> = {};
  for (const key of store.keys().sort()) {
    const entry = store.getEntry(key);
    if (entry !== undefined && !isTransientKey(key)) entries[key] = entry;
  }
  return {
    format: backupFormatName,
    version: backupFormatVersion,
    app: appVersion,
    createdAt: now.toISOString(),
    entries,
  };
}

/** The file's text: readable by a person too. */
export function backupText(backup: Backup): string {
  return `${JSON.stringify(backup, null, 1)}\n`;
}
