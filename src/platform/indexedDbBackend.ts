/**
 * The default backend on the web: one database with two object stores.
 *
 * `entries` holds the entries under their own (text) keys as `{ type, value }`
 * records. Bookkeeping lives under array keys, which IndexedDB sorts after
 * every text key, so it can never collide with a preference and loading can
 * skip it with one key range:
 *   ['applied', writer]        the last journal record of that page its commits cover
 *   ['backup', key, seq]       an unreadable record, copied aside by commit `seq`
 *                              before that commit overwrote it
 *   ['meta', 'seq']            the number of the last commit, shared by all tabs
 *
 * `journal` holds what each page wrote ahead of its commits, under
 * [writer, n]: see `PrefsJournal`. A page is a writer for as long as it holds
 * the Web Lock named after it, so the next start can tell the records of a
 * page that is gone from those of a page still at work. Where Web Locks are
 * missing, nothing is written ahead.
 */
import { decodePrefEntry } from './PrefEntry';
import type { PrefEntry } from './PrefEntry';
import { CorruptPreferenceError } from './PrefsBackend';
import type { OpenedJournal } from './indexedDbJournal';
import { APPLIED, ENTRIES as STORE, STORES } from './indexedDbLayout';
import type {
  PrefChanges,
  PrefsBackend,
  PrefsBatch,
  PrefsHeldBack,
  PrefsLeftovers,
  PrefsSnapshot,
} from './PrefsBackend';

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
  /** Defaults to the page's Web Locks; `null` turns the journal off. */
  locks?: LockManager | null;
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
  // Started in time order, so that the journals of pages that are gone are taken back in it.
  const writer = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let opened: OpenedJournal | null = null;
  let starting: Promise<PrefsLeftovers | undefined> | null = null;
  let journalLocks: LockManager | null = null;
  // The prefix of the keys the last load held back.
  let heldBack: string | null = null;

  /** Decodes what a load read, key and value lists side by side; remembers unreadable records. */
  function decodeEntries(read: readonly (readonly [IDBValidKey[], unknown[]])[]): PrefsHeldBack {
    const entries = new Map<string, PrefEntry>();
    const problems: CorruptPreferenceError[] = [];
    for (const [keys, values] of read) {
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
    }
    return { entries, problems };
  }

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

  /** Runs `use` once the connection is open, after what waited for it before. */
  function whenOpen<T>(use: (database: IDBDatabase) => T | Promise<T>): Promise<T> {
    opening ??= connect();
    waitingWrites++;
    const done = (): void => {
      if (--waitingWrites === 0) opening = null;
    };
    return opening.then(
      (database) => {
        done();
        return use(database);
      },
      (error: unknown) => {
        done();
        throw error;
      },
    );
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
      let settles: number | undefined;
      const writeAll = (): void => {
        // Read once the transaction runs: the transactions made before it have
        // been reported by now, and may have moved it on.
        seq = Math.max(readSeq(seqRequest.result), lastSeq) + 1;
        store.put(seq, SEQ_KEY);
        if (settles !== undefined) store.put(settles, [APPLIED, writer]);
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
        settles = opened === null ? undefined : batch.settles;
        const more = readAll(changes.keys());
        if (more === undefined) writeAll();
        else more.onsuccess = writeAll;
      };
      tx.oncomplete = () => {
        lastSeq = seq;
        for (const key of changes.keys()) unreadable.delete(key);
        if (settles !== undefined) opened?.prune(database, settles);
        resolve(seq);
      };
      tx.onabort = () => {
        reject(tx.error ?? new Error(`IndexedDB "${name}": the commit was aborted`));
      };
    });
  }

  /**
   * Starts writing ahead, once: with the first read, or with the held-back
   * keys where some are. Resolves with what gone pages left uncommitted.
   */
  function startJournal(): Promise<PrefsLeftovers | undefined> {
    const locks = journalLocks;
    if (locks === null) return Promise.resolve(undefined);
    starting ??= import('./indexedDbJournal')
      .then((module) =>
        module.openJournal({
          name,
          writer,
          locks,
          durability,
          isClosed,
          current,
          whenOpen,
          connect,
        }),
      )
      .then(
        ({ journal, leftovers }) => {
          opened = journal;
          return leftovers;
        },
        () => {
          // Without its code the store goes on as it did before there was a journal.
          return undefined;
        },
      );
    return starting;
  }

  /** The open connection, while no new one is being opened. */
  function current(): IDBDatabase | null {
    return opening === null ? db : null;
  }

  return {
    kind: 'indexedDB',
    persistent: true,
    scope: name,

    get journal() {
      return opened?.journal;
    },

    async load(holdBack?: string): Promise<PrefsSnapshot> {
      const database = await connect();
      const page = globalThis.navigator as Partial<Navigator> | undefined;
      journalLocks = (options.locks === undefined ? page?.locks : options.locks) ?? null;
      const store = database.transaction(STORE, 'readonly').objectStore(STORE);
      // Every text key sorts below the empty array, every bookkeeping key above
      // it; the keys starting with `holdBack` lie between it and it + U+FFFF.
      if (holdBack !== undefined && holdBack !== '') heldBack = holdBack;
      const ranges =
        heldBack === null
          ? [IDBKeyRange.upperBound([], true)]
          : [
              IDBKeyRange.upperBound(heldBack, true),
              IDBKeyRange.bound(`${heldBack}\uffff`, [], false, true),
            ];
      const [read, seq] = await Promise.all([
        Promise.all(
          ranges.map((range) =>
            Promise.all([request(store.getAllKeys(range)), request(store.getAll(range))]),
          ),
        ),
        request<unknown>(store.get(SEQ_KEY)),
      ]);
      const { entries, problems } = decodeEntries(read);
      lastSeq = readSeq(seq);
      const leftovers = heldBack === null ? await startJournal() : undefined;
      return { entries, problems, seq: lastSeq, leftovers, heldBack: heldBack ?? undefined };
    },

    async loadHeldBack(): Promise<PrefsHeldBack> {
      if (heldBack === null) return { entries: new Map(), problems: [] };
      const started = startJournal();
      const database = await connect();
      const store = database.transaction(STORE, 'readonly').objectStore(STORE);
      const range = IDBKeyRange.bound(heldBack, `${heldBack}\uffff`, false, true);
      const read = await Promise.all([
        request(store.getAllKeys(range)),
        request(store.getAll(range)),
      ]);
      return { ...decodeEntries([read]), leftovers: await started };
    },

    write(batch: PrefsBatch): Promise<number> {
      if (db !== null && opening === null) return transact(db, batch);
      return whenOpen((database) => transact(database, batch));
    },

    close(): void {
      closed = true;
      db?.close();
      db = null;
      opened?.release();
    },
  };
}

export function readSeq(raw: unknown): number {
  return typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0 ? raw : 0;
}

export function request<T>(req: IDBRequest<T>): Promise<T> {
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
      for (const store of STORES) {
        if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
      }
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
      if (STORES.every((store) => database.objectStoreNames.contains(store))) {
        resolve(database);
        return;
      }
      // The database exists without our stores (made by an older version of
      // the app, or something else under the same name): adding a store takes
      // a version upgrade.
      const next = database.version + 1;
      database.close();
      openDatabase(factory, name, timeoutMs, next).then(resolve, reject);
    };
  });
}
