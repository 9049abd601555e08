import type { BackupStore } from './backupFormat';
import { lastBackupKey } from './backupFormat';

/** How long marks may go without a backup before the tile says so. */
export const backupReminderDays = 30;

export interface BackupState {
  /** When the last backup was made on this device. */
  readonly last: Date | null;
  /** New marks have gone more than 30 days without a backup. */
  readonly due: boolean;
}

/** The creation times of the oldest and the newest mark of every data set. */
function markTimes(store: BackupStore): { oldest: number; newest: number } | null {
  let oldest = Infinity;
  let newest = -Infinity;
  for (const key of store.keys()) {
    if (!key.includes('marks#_') || key.startsWith('backup#_')) continue;
    const entry = store.getEntry(key);
    if (entry?.type !== 'string') continue;
    try {
      for (const mark of JSON.parse(entry.value) as { createdAt?: unknown }[]) {
        const at = typeof mark.createdAt === 'string' ? Date.parse(mark.createdAt) : NaN;
        if (Number.isNaN(at)) continue;
        oldest = Math.min(at, oldest);
        newest = Math.max(at, newest);
      }
    } catch {
      // A damaged document is the repository's to report.
    }
  }
  return newest === -Infinity ? null : { oldest, newest };
}

export function backupState(store: BackupStore, now: Date): BackupState {
  const entry = store.getEntry(lastBackupKey);
  const at = entry?.type === 'string' ? new Date(entry.value) : null;
  const last = at !== null && !Number.isNaN(at.getTime()) ? at : null;
  const marks = markTimes(store);
  // Marks entered since the last backup, or at all when there has been none,
  // and 30 days since that backup, or since the first mark.
  if (marks === null || (last !== null && marks.newest <= last.getTime())) {
    return { last, due: false };
  }
  const since = last?.getTime() ?? marks.oldest;
  return { last, due: now.getTime() - since > backupReminderDays * 86_400_000 };
}

/** Remembers that a backup was made now. */
export function recordBackup(store: BackupStore, now: Date): Promise<void> {
  return store.setString(lastBackupKey, now.toISOString());
}
