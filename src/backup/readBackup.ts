import * as v from 'valibot';
import { ArchiveItem } from '../archive/ArchiveItem';
import { Mark } from '../mark/Mark';
import { backupKeyPrefix } from '../storage/backupKey';
import { Subject } from '../subject/Subject';
import { backupFormatName, backupFormatVersion, maxBackupBytes, type Backup } from './backupFormat';

/** Why a file cannot be restored; `key` names the damaged entry, `index` its element. */
export type BackupProblem =
  | { readonly kind: 'tooLarge' | 'empty' | 'notJson' | 'foreign' }
  | { readonly kind: 'newer'; readonly version: number }
  | { readonly kind: 'damaged'; readonly key: string; readonly index?: number };

/** What the pupil is shown before confirming. */
export interface BackupPreview {
  readonly subjects: number;
  readonly marks: number;
  readonly archives: number;
  readonly createdAt: Date;
  readonly app: string;
  readonly version: number;
}

export type ReadBackup =
  | { readonly ok: true; readonly backup: Backup; readonly preview: BackupPreview }
  | { readonly ok: false; readonly problem: BackupProblem };

const entrySchema = v.variant('type', [
  v.object({ type: v.literal('bool'), value: v.boolean() }),
  v.object({ type: v.literal('int'), value: v.pipe(v.number(), v.safeInteger()) }),
  v.object({ type: v.literal('double'), value: v.pipe(v.number(), v.finite()) }),
  v.object({ type: v.literal('string'), value: v.string() }),
  v.object({ type: v.literal('stringList'), value: v.array(v.string()) }),
]);

const envelopeSchema = v.looseObject({
  format: v.literal(backupFormatName),
  version: v.pipe(v.number(), v.safeInteger(), v.minValue(1)),
});

const backupSchema = v.object({
  format: v.literal(backupFormatName),
  version: v.number(),
  app: v.string(),
  createdAt: v.pipe(v.string(), v.isoTimestamp()),
  entries: v.record(v.string(), entrySchema),
});

/** How each kind of document is read by the app; a backup is restored only if every one reads whole. */
function documentReader(key: string): ((json: unknown) => unknown) | null {
  if (key.startsWith(backupKeyPrefix)) return null; // kept damaged texts, as they were
  if (key.endsWith('subject#_subjects')) return (json) => Subject.fromJson(json);
  if (key === 'archive#_items') return (json) => ArchiveItem.fromJson(json);
  if (key.includes('marks#_')) return (json) => Mark.fromJson(json);
  return null;
}

/**
 * Checks a file whole before anything changes: its size, that it is JSON, a
 * backup, of a version this build reads, and that every entry and every
 * record in the documents is one the app can read.
 */
export function readBackup(text: string, bytes = text.length): ReadBackup {
  const fail = (problem: BackupProblem): ReadBackup => ({ ok: false, problem });
  if (bytes > maxBackupBytes) return fail({ kind: 'tooLarge' });
  if (text.trim() === '') return fail({ kind: 'empty' });
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return fail({ kind: 'notJson' });
  }
  const envelope = v.safeParse(envelopeSchema, json);
  if (!envelope.success) return fail({ kind: 'foreign' });
  if (envelope.output.version > backupFormatVersion) {
    return fail({ kind: 'newer', version: envelope.output.version });
  }
  const parsed = v.safeParse(backupSchema, json);
  if (!parsed.success) {
    const path = parsed.issues[0].path ?? [];
    const key = path[0]?.key === 'entries' ? path[1]?.key : path[0]?.key;
    return fail({ kind: 'damaged', key: typeof key === 'string' ? key : '' });
  }
  const backup: Backup = parsed.output;
  let subjects = 0;
  let marks = 0;
  let archives = 0;
  for (const [key, entry] of Object.entries(backup.entries)) {
    const read = documentReader(key);
    if (read === null) continue;
    if (entry.type !== 'string') return fail({ kind: 'damaged', key });
    let list: unknown;
    try {
      list = JSON.parse(entry.value);
    } catch {
      return fail({ kind: 'damaged', key });
    }
    if (!Array.isArray(list)) return fail({ kind: 'damaged', key });
    for (const [index, element] of (list as unknown[]).entries()) {
      try {
        read(element);
      } catch {
        return fail({ kind: 'damaged', key, index });
      }
    }
    if (key === 'subject#_subjects') subjects = list.length;
    else if (key === 'archive#_items') archives = list.length;
    else if (key.includes('marks#_')) marks += list.length;
  }
  return {
    ok: true,
    backup,
    preview: {
      subjects,
      marks,
      archives,
      createdAt: new Date(backup.createdAt),
      app: backup.app,
      version: backup.version,
    },
  };
}
