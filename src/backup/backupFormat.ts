/**
 * The backup file: one JSON object, written as `velmora-backup-<date>.json`.
 *
 *   {
 *     "format": "velmora-backup",      always this text: a file of anything else is foreign
 *     "version": 1,                    the format's version; a reader restores its own and
 *                                      every earlier one, and refuses newer ones
 *     "app": "0.1.0+12",               the app version that wrote it
 *     "createdAt": "2026-12-21T06:40:00.000Z",   when, in UTC
 *     "entries": {                     every entry of the store but the transient ones,
 *       "<key>": { "type": "int" | "double" | "bool" | "string" | "stringList",
 *                  "value": … }        as the store keeps it, so that it reads back the same
 *     }
 *   }
 *
 * The entries are the store's own keys: the live subjects and marks
 * ("subject#_subjects", "marks#_<id>"), the home calculator ("#home_calc#_…"),
 * the archive ("archive#_items", "archive#_<id>_…"), the settings, the custom
 * mark colours ("mark_custom_colors") and the kept copies of damaged documents
 * ("backup#_…"). Documents are JSON texts, kept as the texts they are.
 *
 * Versions: 1, the first.
 */
import type { PrefEntry } from '../platform/PrefEntry';

export const backupFormatName = 'velmora-backup';
export const backupFormatVersion = 1;

/** A backup larger than this is no backup of marks (a school year takes well under 1 MB). */
export const maxBackupBytes = 10 * 1024 * 1024;

export interface Backup {
  readonly format: typeof backupFormatName;
  readonly version: number;
  readonly app: string;
  readonly createdAt: string;
  readonly entries: Readonly<Record<string, PrefEntry>>;
}

/** The data replaced by the last restore, for "Undo restore"; a backup's text. */
export const previousDataKey = '#backup#_previous';
/** When the last backup was made, and the newest mark it held (see `backupReminder`). */
export const lastBackupKey = '#backup#_last';

/** Keys a backup leaves out: its own bookkeeping, and the page the home pager showed last. */
export function isTransientKey(key: string): boolean {
  return key === previousDataKey || key === lastBackupKey || key === 'home_page';
}

/** "velmora-backup-2026-12-21.json", by the local date. */
export function backupFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${backupFormatName}-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}

/** What the store must offer to be backed up and restored. */
export interface BackupStore {
  /** Resolves once `keys` lists every stored key. */
  whenComplete(): Promise<void>;
  keys(): string[];
  getEntry(key: string): PrefEntry | undefined;
  setEntry(key: string, entry: PrefEntry): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  flush(): Promise<void>;
}
