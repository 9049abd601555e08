/**
 * A backend over a plain in-memory "disk". Used in tests, where several
 * backends over one disk stand for tabs or for the same app started again, and
 * as the last resort when the browser lets nothing be stored.
 *
 * The hooks let a test fail or delay commits without a real disk. The
 * commits of one backend go one after another, in call order, as IndexedDB's
 * do; those of several backends over one disk interleave as the hooks let them.
 */
import { decodePrefEntry } from './PrefEntry';
import type { PrefEntry } from './PrefEntry';
import { CorruptPreferenceError } from './PrefsBackend';
import type { PrefChanges, PrefsBackend, PrefsBatch, PrefsSnapshot } from './PrefsBackend';

export interface MemoryDisk {
  readonly name: string;
  /** Raw records by key, as a real backend would hold them; a test may plant damaged ones. */
  readonly records: Map<string, unknown>;
  /** Unreadable records copied aside before they were overwritten. */
  readonly backups: { readonly key: string; readonly seq: number; readonly raw: unknown }[];
  seq: number;
}

export function createMemoryDisk(records?: Iterable<readonly [string, unknown]>): MemoryDisk {
  return {
    name: `memory-${Math.random().toString(36).slice(2)}`,
    records: new Map(records),
    backups: [],
    seq: 0,
  };
}

export interface MemoryBackendOptions {
  disk?: MemoryDisk;
  /** Runs before a commit; throwing or rejecting fails the commit with nothing applied. */
  beforeWrite?: (changes: PrefChanges) => void | Promise<void>;
  /** Runs after a commit has been applied, before it is reported: delays only the report. */
  afterWrite?: (seq: number) => void | Promise<void>;
  /** Makes `load` fail, as a backend that cannot be opened would. */
  loadError?: Error;
}

export function memoryBackend(options: MemoryBackendOptions = {}): PrefsBackend {
  const disk = options.disk ?? createMemoryDisk();
  const unreadable = new Set<string>();
  // The promise the last write returned: the next write starts once it has
  // settled, after whatever the caller hung on it.
  let last: Promise<unknown> = Promise.resolve();

  async function commit(batch: PrefsBatch): Promise<number> {
    // Taken as the commit starts; beforeWrite stands for the time the disk takes.
    const changes = batch.take();
    const { rebase } = batch;
    await options.beforeWrite?.(changes);
    const seq = disk.seq + 1;
    for (const [key, entry] of changes) {
      if (unreadable.has(key) && disk.records.has(key)) {
        const raw = disk.records.get(key);
        if (!decodePrefEntry(raw).ok) disk.backups.push({ key, seq, raw });
      }
      let written = entry;
      if (rebase !== undefined) {
        const decoded = decodePrefEntry(disk.records.get(key));
        written = rebase.apply(key, decoded.ok ? decoded.entry : null);
      }
      if (written === null) disk.records.delete(key);
      else disk.records.set(key, written);
    }
    disk.seq = seq;
    for (const key of changes.keys()) unreadable.delete(key);
    await options.afterWrite?.(seq);
    return seq;
  }

  return {
    kind: 'memory',
    persistent: false,
    scope: disk.name,

    load(): Promise<PrefsSnapshot> {
      if (options.loadError) return Promise.reject(options.loadError);
      const entries = new Map<string, PrefEntry>();
      const problems: CorruptPreferenceError[] = [];
      for (const [key, raw] of disk.records) {
        const decoded = decodePrefEntry(raw);
        if (decoded.ok) {
          entries.set(key, decoded.entry);
        } else {
          unreadable.add(key);
          problems.push(new CorruptPreferenceError(key, decoded.problem));
        }
      }
      return Promise.resolve({ entries, problems, seq: disk.seq });
    },

    write(batch: PrefsBatch): Promise<number> {
      const run = (): Promise<number> => commit(batch);
      const written = last.then(run, run);
      last = written;
      return written;
    },

    close(): void {
      // Nothing to release: the disk outlives its backends on purpose.
    },
  };
}
