/**
 * Writing ahead for the IndexedDB backend (see `PrefsJournal`): what gone
 * pages left uncommitted, the page's writer lock, the records, and dropping
 * those the commits cover. Loaded with the first read, or with the held-back
 * keys where some are, as a first screen needs none of it.
 */
import { decodePrefEntry } from './PrefEntry';
import type { PrefEntry } from './PrefEntry';
import type { JournalChange, PrefsJournal, PrefsLeftovers } from './PrefsBackend';
import { readSeq, request } from './indexedDbBackend';
import { APPLIED, ENTRIES, JOURNAL, STORES } from './indexedDbLayout';

export interface JournalDeps {
  readonly name: string;
  readonly writer: string;
  readonly locks: LockManager;
  readonly durability: IDBTransactionDurability;
  readonly isClosed: () => boolean;
  /** The open connection, while no new one is being opened. */
  readonly current: () => IDBDatabase | null;
  /** Runs `use` once a connection is open, after what waited for it before. */
  readonly whenOpen: (use: (database: IDBDatabase) => void) => Promise<void>;
  readonly connect: () => Promise<IDBDatabase>;
}

export interface OpenedJournal {
  readonly journal: PrefsJournal;
  /** Drops this page's records that its commits now cover; what is left is dropped at a later start. */
  prune(database: IDBDatabase, upTo: number): void;
  /** Lets go of the writer lock: the page is gone. */
  release(): void;
}

/**
 * Reads what gone pages left uncommitted, then resolves once the page holds
 * its writer lock, with its journal (null where it cannot have one).
 */
export async function openJournal(
  deps: JournalDeps,
): Promise<{ journal: OpenedJournal | null; leftovers: PrefsLeftovers }> {
  const leftovers = await readLeftovers(deps);
  const release = await holdWriterLock(deps);
  return { journal: release === null ? null : writeAhead(deps, release), leftovers };
}

async function readLeftovers({
  connect,
  locks,
  name,
  writer,
}: JournalDeps): Promise<PrefsLeftovers> {
  const lockName = (of: string): string => writerLock(name, of);
  const database = await connect();
  const tx = database.transaction(STORES, 'readonly');
  const appliedOnly = IDBKeyRange.bound([APPLIED], [APPLIED, []]);
  const [appliedKeys, appliedValues, recordKeys, recordValues, held] = await Promise.all([
    request(tx.objectStore(ENTRIES).getAllKeys(appliedOnly)),
    request<unknown[]>(tx.objectStore(ENTRIES).getAll(appliedOnly)),
    request(tx.objectStore(JOURNAL).getAllKeys()),
    request<unknown[]>(tx.objectStore(JOURNAL).getAll()),
    locks.query(),
  ]);
  const alive = new Set([lockName(writer), ...(held.held ?? []).map((lock) => lock.name)]);
  return leftoversOf(
    appliedKeys.map((key, i) => [key, appliedValues[i]]),
    recordKeys.map((key, i) => [key, recordValues[i]]),
    (of) => !alive.has(lockName(of)),
  );
}

function writeAhead(deps: JournalDeps, release: () => void): OpenedJournal {
  const { name, writer, durability } = deps;
  let noted = 0;

  const journal: PrefsJournal = {
    note(changes) {
      if (deps.isClosed()) return undefined;
      const n = ++noted;
      const put = (database: IDBDatabase): void => {
        const tx = database.transaction(JOURNAL, 'readwrite', { durability });
        try {
          tx.objectStore(JOURNAL).put({ changes }, [writer, n]);
          tx.commit();
        } catch (error) {
          // An entry the browser cannot store would not be committed either, and says so then.
          tx.abort();
          throw error;
        }
      };
      const database = deps.current();
      if (database === null) {
        // Written once the connection is open again, before the commit waiting for it.
        deps.whenOpen(put).catch(() => undefined);
        return n;
      }
      try {
        put(database);
      } catch {
        return undefined;
      }
      return n;
    },

    async forget(writers) {
      if (writers.length === 0) return;
      const database = await deps.connect();
      await new Promise<void>((resolve, reject) => {
        const tx = database.transaction(STORES, 'readwrite', { durability });
        const entries = tx.objectStore(ENTRIES);
        const records = tx.objectStore(JOURNAL);
        for (const gone of writers) {
          entries.delete([APPLIED, gone]);
          records.delete(IDBKeyRange.bound([gone], [gone, []]));
        }
        tx.oncomplete = () => {
          resolve();
        };
        tx.onabort = () => {
          reject(tx.error ?? new Error(`IndexedDB "${name}": the journal was not cleared`));
        };
      });
    },
  };

  return {
    journal,
    prune(database, upTo) {
      try {
        const tx = database.transaction(JOURNAL, 'readwrite', { durability: 'relaxed' });
        tx.objectStore(JOURNAL).delete(IDBKeyRange.bound([writer, 0], [writer, upTo]));
        tx.commit();
      } catch {
        // The connection is going away; the next start drops them.
      }
    },
    release,
  };
}

/** The Web Lock a page holds for as long as it writes to the database `name`. */
function writerLock(name: string, writer: string): string {
  return `${name}:writer:${writer}`;
}

/** Holds the page's writer lock until the returned function is called; null if it is not granted. */
function holdWriterLock({
  locks,
  name,
  writer,
  isClosed,
}: JournalDeps): Promise<(() => void) | null> {
  return new Promise((resolve) => {
    // A lock of a name no one else holds is granted at once; past this, no journal.
    const timer = setTimeout(() => {
      resolve(null);
    }, 2000);
    locks
      .request(
        writerLock(name, writer),
        () =>
          new Promise<void>((release) => {
            clearTimeout(timer);
            if (isClosed()) {
              release();
              resolve(null);
              return;
            }
            resolve(release);
          }),
      )
      .catch(() => {
        clearTimeout(timer);
        resolve(null);
      });
  });
}

/**
 * The records of gone writers that their commits do not cover, folded per
 * writer into one change of each key (in the order the writers started, as
 * each was made on what that page saw), and every gone writer whose
 * bookkeeping can go. A damaged record is skipped.
 */
function leftoversOf(
  applied: readonly (readonly [IDBValidKey, unknown])[],
  records: readonly (readonly [IDBValidKey, unknown])[],
  isGone: (writer: string) => boolean,
): PrefsLeftovers {
  const covered = new Map<string, number>();
  const writers = new Set<string>();
  for (const [key, value] of applied) {
    const of = Array.isArray(key) ? key[1] : undefined;
    if (typeof of !== 'string' || !isGone(of)) continue;
    writers.add(of);
    covered.set(of, readSeq(value));
  }
  const folded = new Map<string, Map<string, [PrefEntry | null, PrefEntry | null]>>();
  for (const [key, value] of records) {
    if (!Array.isArray(key)) continue;
    const [of, n] = key as unknown[];
    if (typeof of !== 'string' || typeof n !== 'number' || !isGone(of)) continue;
    writers.add(of);
    if (n <= (covered.get(of) ?? 0)) continue;
    const changes = (value as { changes?: unknown } | undefined)?.changes;
    if (!Array.isArray(changes)) continue;
    const page = folded.get(of) ?? new Map<string, [PrefEntry | null, PrefEntry | null]>();
    folded.set(of, page);
    for (const change of changes as unknown[]) {
      const decoded = decodeChange(change);
      if (decoded === null) continue;
      const [changed, base, entry] = decoded;
      const earlier = page.get(changed);
      page.set(changed, [earlier === undefined ? base : earlier[0], entry]);
    }
  }
  const changes: JournalChange[] = [];
  for (const page of folded.values()) {
    for (const [key, [base, entry]] of page) changes.push([key, base, entry]);
  }
  return { changes, writers: [...writers] };
}

function decodeChange(raw: unknown): JournalChange | null {
  if (!Array.isArray(raw)) return null;
  const [key, base, entry] = raw as unknown[];
  if (typeof key !== 'string') return null;
  const read = (part: unknown): PrefEntry | null | undefined => {
    if (part === null) return null;
    const decoded = decodePrefEntry(part);
    return decoded.ok ? decoded.entry : undefined;
  };
  const from = read(base);
  const to = read(entry);
  return from === undefined || to === undefined ? null : [key, from, to];
}
