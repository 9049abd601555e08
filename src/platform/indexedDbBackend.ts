/**
 * The default backend on the web: one database with one object store. Entries
 * live under their own (text) keys as `{ type, value }` records. Bookkeeping
 * lives under array keys, which IndexedDB sorts after every text key, so it can
 * never collide with a preference and loading can skip it with one key range:
 *   ['meta', 'seq']            the number of the last commit, shared by all tabs
 *   ['backup', key, seq]       an unreadable record, copied aside by commit `seq`
 *                              before that commit overwrote it
 */
import { decodePrefEntry } from './PrefEntry';
import type { PrefEntry } from './PrefEntry';
import { CorruptPreferenceError } from './PrefsBackend';
import type { PrefChanges, PrefsBackend, PrefsBatch, PrefsSnapshot } from './PrefsBackend';

const STORE = 'entries';
const SEQ_KEY = ['meta', 'seq'];

export interface IndexedDbBackendOptions {
  /** The database name. */
  name: string;
  /** Defaults to the page's `indexedDB`. */
  factory?: IDBFactory | undefined;
  /**
   * Some browsers leave an open request hanging forever (seen in private modes
   * and after storage was cleared). Past this the backend counts as unusable,
   * so that start-up can fall back instead of never showing a screen.
   */
  openTimeoutMs?: number;
  /**
   * 'strict' waits until the data is on disk. Commits are batched by the store,
   * so the cost is paid per batch, and a pupil's marks should survive a power cut.
   */
  durability?: IDBTransactionDurability;
}

export function indexedDbBackend(options: IndexedDbBackendOptions): PrefsBackend {
  const { name } = options;
  const timeoutMs = options.openTimeoutMs ?? 10_000;
  const durability = options.durability ?? 'strict';
  const unreadable = new Set<string>();
  let lastSeq = 0;
  let db: IDBDatabase | null = null;
  let closed = false;
  // Read through a call: `closed` can change while `connect` awaits.
  const isClosed = (): boolean => closed;
  // While a connection is being opened, the writes made meanwhile wait for it
  // together, so that their transactions are still made in call order.
  let opening: Promise<IDBDatabase> | null = null;
  let waitingWrites = 0;

  function factory(): IDBFactory {
    const page: { indexedDB?: IDBFactory } = globalThis;
    const found = options.factory ?? page.indexedDB;
    if (found === undefined) throw new Error('IndexedDB is not available in this browser');
    return found;
  }

  async function connect(): Promise<IDBDatabase> {
    if (closed) throw new Error(`IndexedDB "${name}" has been closed`);
    if (db !== null) return db;
    const opened = await openDatabase(factory(), name, timeoutMs);
    if (isClosed()) {
      opened.close();
      throw new Error(`IndexedDB "${name}" has been closed`);
    }
    // A newer version of the app in another tab may need to upgrade the
    // database, and the browser may close it when storage is cleared: let go,
    // and open again on the next commit, whose failure is then reported.
    const release = (): void => {
      opened.close();
      if (db === opened) db = null;
    };
    opened.onversionchange = release;
    opened.onclose = release;
    db = opened;
    return opened;
  }

  /** Makes the transaction in the caller's turn: it commits after those made before it, before those made later. */
  function transact(database: IDBDatabase, batch: PrefsBatch): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      let tx: IDBTransaction;
      try {
        tx = database.transaction(STORE, 'readwrite', { durability });
      } catch (error) {
        // The connection went away without telling us: open a new one next time.
        if (db === database) db = null;
        throw error;
      }
      const store = tx.objectStore(STORE);
      const { rebase } = batch;
      const needsRead = (key: string): boolean => rebase !== undefined || unreadable.has(key);
      // Every read is asked for at once, so the commit takes one round of
      // callbacks, which run when the page is next free: often only once it
      // has drawn the change. Changes joining the batch meanwhile that need a
      // read of their own take one more round.
      const seqRequest = store.get(SEQ_KEY);
      const reads = new Map<string, IDBRequest>();
      const readAll = (keys: Iterable<string>): IDBRequest | undefined => {
        let last: IDBRequest | undefined;
        for (const key of keys) {
          if (!needsRead(key) || reads.has(key)) continue;
          last = store.get(key);
          reads.set(key, last);
        }
        return last;
      };
      let seq = 0;
      let changes: PrefChanges = new Map();
      const writeAll = (): void => {
        // Read once the transaction runs: the transactions made before it have
        // been reported by now, and may have moved it on.
        seq = Math.max(readSeq(seqRequest.result), lastSeq) + 1;
        store.put(seq, SEQ_KEY);
        for (const [key, ours] of changes) {
          const read = reads.get(key);
          let entry = ours;
          if (read !== undefined) {
            const raw: unknown = read.result;
            const decoded = decodePrefEntry(raw);
            // Read before the overwrite, the record is copied aside only if it
            // is still unreadable: another tab may have replaced it meanwhile.
            if (raw !== undefined && !decoded.ok) store.put(raw, ['backup', key, seq]);
            if (rebase !== undefined) entry = rebase.apply(key, decoded.ok ? decoded.entry : null);
          }
          if (entry === null) store.delete(key);
          else store.put(entry, key);
        }
        // Committed as soon as the last write is asked for, not a task later:
        // a page closed meanwhile would lose the commit.
        tx.commit();
      };
      // Requests succeed in the order they were made: after the last, every result is in.
      (readAll(batch.changes.keys()) ?? seqRequest).onsuccess = () => {
        changes = batch.take();
        const more = readAll(changes.keys());
        if (more === undefined) writeAll();
        else more.onsuccess = writeAll;
      };
      tx.oncomplete = () => {
        lastSeq = seq;
        for (const key of changes.keys()) unreadable.delete(key);
        resolve(seq);
      };
      tx.onabort = () => {
        reject(tx.error ?? new Error(`IndexedDB "${name}": the commit was aborted`));
      };
    });
  }

  return {
    kind: 'indexedDB',
    persistent: true,
    scope: name,

    async load(): Promise<PrefsSnapshot> {
      const database = await connect();
      const tx = database.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      // Every text key sorts below the empty array, every bookkeeping key above it.
      const entriesOnly = IDBKeyRange.upperBound([], true);
      const [keys, values, seq] = await Promise.all([
        request(store.getAllKeys(entriesOnly)),
        request(store.getAll(entriesOnly)),
        request<unknown>(store.get(SEQ_KEY)),
      ]);
      const entries = new Map<string, PrefEntry>();
      const problems: CorruptPreferenceError[] = [];
      keys.forEach((key, i) => {
        if (typeof key !== 'string') return; // not one of ours: leave it alone
        const decoded = decodePrefEntry(values[i]);
        if (decoded.ok) {
          entries.set(key, decoded.entry);
        } else {
          unreadable.add(key);
          problems.push(new CorruptPreferenceError(key, decoded.problem));
        }
      });
      lastSeq = readSeq(seq);
      return { entries, problems, seq: lastSeq };
    },

    write(batch: PrefsBatch): Promise<number> {
      if (db !== null && opening === null) return transact(db, batch);
      opening ??= connect();
      waitingWrites++;
      const done = (): void => {
        if (--waitingWrites === 0) opening = null;
      };
      return opening.then(
        (database) => {
          done();
          return transact(database, batch);
        },
        (error: unknown) => {
          done();
          throw error;
        },
      );
    },

    close(): void {
      closed = true;
      db?.close();
      db = null;
    },
  };
}

function readSeq(raw: unknown): number {
  return typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? raw : 0;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function openDatabase(
  factory: IDBFactory,
  name: string,
  timeoutMs: number,
  version?: number,
): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new Error(`IndexedDB "${name}" did not open within ${timeoutMs} ms`));
    }, timeoutMs);
    const fail = (error: unknown): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(`IndexedDB "${name}" could not be opened`));
    };
    let req: IDBOpenDBRequest;
    try {
      // Without a version the database opens at whatever version it has, so an
      // older copy of the app keeps working after a newer one has upgraded it.
      req = version === undefined ? factory.open(name) : factory.open(name, version);
    } catch (error) {
      fail(error);
      return;
    }
    req.onupgradeneeded = () => {
      const database = req.result;
      if (!database.objectStoreNames.contains(STORE)) database.createObjectStore(STORE);
    };
    req.onerror = () => {
      fail(req.error);
    };
    req.onsuccess = () => {
      const database = req.result;
      if (settled) {
        database.close();
        return;
      }
      settled = true;
      clearTimeout(timer);
      if (database.objectStoreNames.contains(STORE)) {
        resolve(database);
        return;
      }
      // The database exists without our store (made by something else under the
      // same name): adding a store takes a version upgrade.
      const next = database.version + 1;
      database.close();
      openDatabase(factory, name, timeoutMs, next).then(resolve, reject);
    };
  });
}
