import { afterAll, describe, expect, it, vi } from 'vitest';
import type { PrefEntry } from './PrefEntry';
import { CorruptPreferenceError } from './PrefsBackend';
import { openPreferencesStore } from './PreferencesStore';
import type { OpenPreferencesOptions, PreferencesStore } from './PreferencesStore';
import { indexedDbBackend } from './indexedDbBackend';
import { localStorageBackend, localStorageNamespace } from './localStorageBackend';
import {
  contents,
  describePreferencesContract,
  sampleEntries,
  setTyped,
} from '../test/preferencesContract';
import { deferred } from '../test/deferred';
import { mergeLists } from '../test/mergeLists';

/**
 * Filled by `freshName` and read once, in `afterAll`, to know which databases to delete.
 */
const created: string[] = [];

/**
 * A random name per use keeps the tests apart, since databases, localStorage keys and lock names
 * are derived from it and outlive a single test.
 */
function freshName(): string {
  const name = `prefs-test-${Math.random().toString(36).slice(2)}`;
  created.push(name);
  return name;
}

afterAll(async () => {
  // Clears the whole origin, including keys outside the store's namespace such as the
  // `another-app` one set below.
  localStorage.clear();
  await Promise.all(
    created.map(
      (name) =>
        new Promise<void>((resolve) => {
          // Names used only with localStorage come through here too; deleting a database that does
          // not exist simply succeeds.
          const req = indexedDB.deleteDatabase(name);
          // Being blocked counts as done as well, so a connection that a failed test left open
          // cannot hang the cleanup.
          req.onsuccess =
            req.onerror =
            req.onblocked =
              () => {
                resolve();
              };
        }),
    ),
  );
});

/**
 * The options are spread last, so a test that wants to see the errors can replace the silent
 * `onError`.
 */
function openIndexedDb(name: string, options: OpenPreferencesOptions = {}) {
  return openPreferencesStore({ name, onError: () => undefined, ...options });
}

/**
 * Unlike in `openIndexedDb`, `backends` comes after the spread: a caller can change the other
 * options but not the backend.
 */
function openLocalStorage(name: string, options: OpenPreferencesOptions = {}) {
  return openPreferencesStore({
    name,
    onError: () => undefined,
    ...options,
    backends: [localStorageBackend({ name })],
  });
}

/**
 * Runs `body` on a raw connection to the database, in one read-write
 * transaction over the named object stores (the app's entries by default).
 */
function rawIndexedDb(
  name: string,
  body: (...stores: IDBObjectStore[]) => void,
  storeNames: readonly string[] = ['entries'],
): Promise<void> {
  // Opening without a version takes the database as it stands, or creates it with the `entries`
  // store alone. A test that needs `journal` must therefore let the app make the database first.
  // The promise settles with the transaction and not with single requests, so by then writes are
  // committed and the results of reads are in place.
  return new Promise<void>((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onupgradeneeded = () => req.result.createObjectStore('entries');
    req.onerror = () => {
      reject(req.error ?? new Error('open failed'));
    };
    req.onsuccess = () => {
      const db = req.result;
      const tx = db.transaction([...storeNames], 'readwrite');
      // `body` has to issue its first requests synchronously, because a transaction with nothing
      // pending commits by itself.
      body(...storeNames.map((store) => tx.objectStore(store)));
      tx.oncomplete = () => {
        // A connection left open would block a later upgrade or deletion of the same database.
        db.close();
        resolve();
      };
      tx.onabort = () => {
        db.close();
        reject(tx.error ?? new Error('aborted'));
      };
    };
  });
}

/**
 * Gives the raw keys and values without decoding them, so it also shows damaged records, backups
 * and bookkeeping that a store does not list among its entries.
 */
async function rawIndexedDbRecords(name: string): Promise<Map<IDBValidKey, unknown>> {
  const records = new Map<IDBValidKey, unknown>();
  await rawIndexedDb(name, (store) => {
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      // A null cursor means the end. No further request is made, so the transaction completes and
      // `rawIndexedDb` resolves.
      if (at === null) return;
      records.set(at.key, at.value);
      at.continue();
    };
  });
  return records;
}

/**
 * Narrows the type so that tests can read `key`. Comparing its length with that of the input shows
 * whether errors of another kind were reported too.
 */
function corrupt(errors: readonly Error[]): CorruptPreferenceError[] {
  return errors.filter((e): e is CorruptPreferenceError => e instanceof CorruptPreferenceError);
}

/**
 * Call this before making the change it waits for, since a notification that has already gone out
 * is not seen. `stop` is assigned only when `subscribe` returns, so the listener relies on not
 * being called with the key during that call.
 */
function heard(store: PreferencesStore, key: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = store.subscribe((keys) => {
      if (keys.includes(key)) {
        stop();
        resolve();
      }
    });
  });
}

describePreferencesContract('IndexedDB', () => {
  // The name is taken once per setup, outside `open`, so repeated opens within it reach the same
  // data.
  const name = freshName();
  return { open: () => openIndexedDb(name) };
});

describePreferencesContract('localStorage', () => {
  const name = freshName();
  return { open: () => openLocalStorage(name) };
});

describe.each([
  ['IndexedDB', openIndexedDb, 'indexedDB'],
  ['localStorage', openLocalStorage, 'localStorage'],
] as const)('reopening a %s store', (_, open, kind) => {
  it('sees every entry of every type written before', async () => {
    const name = freshName();
    const store = await open(name);
    expect([store.backendKind, store.persistent]).toEqual([kind, true]);
    // The promises are dropped on purpose; the `flush` that follows waits for the writes together.
    sampleEntries.forEach(([label, entry]) => void setTyped(store, label, entry));
    await store.flush();
    await store.close();

    const reopened = await open(name);
    expect(contents(reopened)).toEqual(Object.fromEntries(sampleEntries));
    await reopened.close();
  });
});

describe('IndexedDB store', () => {
  it('keeps a 1 MB text entry', async () => {
    const name = freshName();
    // 1,048,576 characters outside ASCII, so the text takes more bytes than it has characters in
    // an encoding such as UTF-8.
    const big = 'Ж'.repeat(1024 * 1024);
    const store = await openIndexedDb(name);
    await store.setString('big', big);
    await store.close();
    const reopened = await openIndexedDb(name);
    expect(reopened.getString('big')?.length).toBe(big.length);
    // Compared inside `expect` so that a mismatch prints `false` and not a diff of two huge texts.
    expect(reopened.getString('big') === big).toBe(true);
    await reopened.close();
  });

  it('skips and reports damaged records, keeps them, and backs one up before overwriting it', async () => {
    const name = freshName();
    // Each bad record fails differently: `bare` is not an object, 1.5 is not an integer, and item
    // 1 of the list is a number. The record under 42 is well formed, but its key is not a text, so
    // it is neither listed nor reported.
    await rawIndexedDb(name, (store) => {
      store.put({ type: 'bool', value: true }, 'good');
      store.put('just text', 'bare');
      store.put({ type: 'int', value: 1.5 }, 'real-as-int');
      store.put({ type: 'stringList', value: ['a', 1] }, 'mixed-list');
      store.put({ type: 'string', value: 'not ours' }, 42);
    });
    const errors: Error[] = [];
    const store = await openIndexedDb(name, { onError: (e) => errors.push(e) });

    expect(contents(store)).toEqual({ good: { type: 'bool', value: true } });
    // Equal lengths mean that nothing but damage to records was reported.
    expect(corrupt(errors)).toHaveLength(errors.length);
    expect(
      corrupt(errors)
        .map((e) => e.key)
        .sort(),
    ).toEqual(['bare', 'mixed-list', 'real-as-int']);

    // Only `bare` is overwritten, so only `bare` gets a backup; the other two damaged records must
    // stay exactly as they were.
    await store.setString('bare', 'fresh');
    await store.close();
    const records = await rawIndexedDbRecords(name);
    expect(records.get('bare')).toEqual({ type: 'string', value: 'fresh' });
    expect(records.get('real-as-int')).toEqual({ type: 'int', value: 1.5 });
    expect(records.get('mixed-list')).toEqual({ type: 'stringList', value: ['a', 1] });
    expect(records.get(42)).toEqual({ type: 'string', value: 'not ours' });
    // Backups lie in the same object store under array keys, which keeps them apart from
    // preferences, whose keys are texts. The backup holds the raw value, not a decoded one.
    const backups = [...records].filter(([key]) => Array.isArray(key) && key[0] === 'backup');
    expect(backups).toEqual([[['backup', 'bare', 1], 'just text']]);
  });

  it('lets a newer version of the app upgrade the database and still saves afterwards', async () => {
    const name = freshName();
    const store = await openIndexedDb(name);
    await store.setInt('before', 1);
    await new Promise<void>((resolve, reject) => {
      // Asking for version 2 sends `versionchange` to the store's open connection. The upgrade can
      // run only once that connection is closed; otherwise `onblocked` fires and fails the test.
      const req = indexedDB.open(name, 2);
      req.onupgradeneeded = () => req.result.createObjectStore('added-later');
      req.onsuccess = () => {
        req.result.close();
        resolve();
      };
      req.onerror = () => {
        reject(req.error ?? new Error('upgrade failed'));
      };
      req.onblocked = () => {
        reject(new Error('the store did not let go of the database'));
      };
    });
    // The store gave up its connection for the upgrade, so this write succeeds only if it opens
    // the database again at the newer version.
    await store.setInt('after', 2);
    await store.close();
    const reopened = await openIndexedDb(name);
    expect(contents(reopened)).toEqual({
      before: { type: 'int', value: 1 },
      after: { type: 'int', value: 2 },
    });
    await reopened.close();
  });
});

describe('IndexedDB store while a commit is under way', () => {
  /**
   * Logs when each read-write transaction is made, asks to commit and ends;
   * `abort` names those that abort instead, as a full disk makes them, and
   * `onCommit` runs as each asks to commit.
   */
  function watchTransactions(
    options: { abort?: readonly number[]; onCommit?: (n: number) => void } = {},
  ) {
    const log: string[] = [];
    type Make = (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) => IDBTransaction;
    // Taken from the prototype before the spy goes in, so `make` stays the real method and can be
    // applied to whichever connection the call came from.
    const make = Object.getOwnPropertyDescriptor(IDBDatabase.prototype, 'transaction')
      ?.value as Make;
    let made = 0;
    const spy = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) {
      const tx = make.apply(this, args);
      // Commits only: what is written ahead of them goes on beside them.
      if (tx.mode !== 'readwrite' || args[0] !== 'entries') return tx;
      // Numbers start at 1 and count only read-write transactions over `entries`; `abort` and
      // `onCommit` use the same numbers.
      const n = ++made;
      log.push(`made ${n}`);
      const commit = tx.commit.bind(tx);
      // Shadows `commit` on this one transaction. `onCommit` runs after the real commit or abort
      // was requested but before its event arrives, so a change made there falls in the window
      // while the transaction is still ending.
      tx.commit = () => {
        log.push(`committing ${n}`);
        if (options.abort?.includes(n) === true) tx.abort();
        else commit();
        options.onCommit?.(n);
      };
      tx.addEventListener('complete', () => log.push(`committed ${n}`));
      tx.addEventListener('abort', () => log.push(`aborted ${n}`));
      return tx;
    });
    return {
      log,
      restore: () => {
        spy.mockRestore();
      },
    };
  }

  // Looks the record up by the first part of its key: array keys come back from the database as
  // new objects, which `Map.get` would not match. Gives undefined when there is no such record.
  async function storedSeq(name: string): Promise<unknown> {
    const records = await rawIndexedDbRecords(name);
    return [...records].find(([key]) => Array.isArray(key) && key[0] === 'meta')?.[1];
  }

  it('makes the transaction of a change made while one commits at once, and later changes join it', async () => {
    const name = freshName();
    const store = await openIndexedDb(name);
    const firstCommitting = deferred();
    const watch = watchTransactions({
      onCommit: (n) => {
        // Without this guard the second commit would set `k` to 2 again, on top of the 3 written
        // below.
        if (n !== 1) return;
        void store.setInt('k', 2);
        firstCommitting.resolve();
      },
    });
    try {
      void store.setInt('k', 1);
      await firstCommitting.promise;
      // `made 2` is there while `committed 1` is not: the second transaction does not wait for the
      // first to finish.
      expect(watch.log).toEqual(['made 1', 'committing 1', 'made 2']);
      void store.setInt('k', 3);
      void store.setString('other', 'x');
      await store.flush();
    } finally {
      watch.restore();
    }
    expect(watch.log).toEqual([
      'made 1',
      'committing 1',
      'made 2',
      'committed 1',
      'committing 2',
      'committed 2',
    ]);
    await store.close();
    // Four changes took two commits: 1 went with the first, while 2, 3 and `other` shared the
    // second. The stored number counts commits, not changes.
    expect(await storedSeq(name)).toBe(2);
    const reopened = await openIndexedDb(name);
    expect(contents(reopened)).toEqual({
      k: { type: 'int', value: 3 },
      other: { type: 'string', value: 'x' },
    });
    await reopened.close();
  });

  it('keeps a later change made on top of an earlier one that aborted, and commits the rest of that with it', async () => {
    const name = freshName();
    const store = await openIndexedDb(name, { merge: mergeLists });
    const watch = watchTransactions({
      abort: [1],
      onCommit: (n) => {
        // Builds on `['x']` before the store can know that the transaction carrying it has
        // aborted.
        if (n === 1) void store.setStringList('marks', ['x', 'y']);
      },
    });
    try {
      const earlier = Promise.all([store.setInt('a', 1), store.setStringList('marks', ['x'])]);
      // The message names both keys, as both changes were in the aborted transaction. Their
      // promises reject although the values are kept and saved by the next commit.
      await expect(earlier).rejects.toThrow(/"a", "marks"/);
      await store.flush();
    } finally {
      watch.restore();
    }
    expect(watch.log).toEqual([
      'made 1',
      'committing 1',
      'made 2',
      'aborted 1',
      'committing 2',
      'committed 2',
    ]);
    expect(store.saveState.get()).toEqual({ ok: true });
    const end = { a: { type: 'int', value: 1 }, marks: { type: 'stringList', value: ['x', 'y'] } };
    expect(contents(store)).toEqual(end);
    await store.close();
    // Only the second transaction got through, so the aborted one has not used up a number.
    expect(await storedSeq(name)).toBe(1);
    const reopened = await openIndexedDb(name);
    expect(contents(reopened)).toEqual(end);
    await reopened.close();
  });
});

describe('localStorage store', () => {
  it('skips and reports damaged texts, leaves other keys alone, and backs one up', async () => {
    const name = freshName();
    const ns = localStorageNamespace(name);
    // One good text and two kinds of damage: `cut-off` does not parse as JSON, while `wrong-type`
    // parses but holds the text "7" where an integer is due.
    localStorage.setItem(`${ns}k:good`, '{"type":"double","value":2.5}');
    localStorage.setItem(`${ns}k:cut-off`, '{"type":"string","val');
    localStorage.setItem(`${ns}k:wrong-type`, '{"type":"int","value":"7"}');
    localStorage.setItem('another-app', 'untouched');
    const errors: Error[] = [];
    const store = await openLocalStorage(name, { onError: (e) => errors.push(e) });

    expect(contents(store)).toEqual({ good: { type: 'double', value: 2.5 } });
    expect(corrupt(errors).map((e) => [e.key, e.message])).toEqual(
      expect.arrayContaining([
        ['cut-off', expect.stringMatching(/"cut-off".*not JSON/)],
        ['wrong-type', expect.stringMatching(/"wrong-type".*safe integer/)],
      ]),
    );
    // `arrayContaining` tolerates extra items, so the count is what rules out further reports, for
    // instance about the other app's key.
    expect(errors).toHaveLength(2);

    // Removing a damaged entry also backs its text up first, just as overwriting does.
    // `wrong-type` is not touched and therefore stays in place.
    await store.remove('cut-off');
    await store.setBool('new', false);
    await store.close();
    expect(localStorage.getItem(`${ns}k:cut-off`)).toBeNull();
    expect(localStorage.getItem(`${ns}backup:1:cut-off`)).toBe('{"type":"string","val');
    expect(localStorage.getItem(`${ns}k:wrong-type`)).toBe('{"type":"int","value":"7"}');
    expect(localStorage.getItem('another-app')).toBe('untouched');
  });
});

describe('falling back', () => {
  const refusing = {
    open: () => {
      throw new DOMException('The user denied permission.', 'SecurityError');
    },
  } as unknown as IDBFactory;
  // A request whose events never fire, so only the backend's own time limit can end the wait.
  const hanging = {
    open: () => ({}) as IDBOpenDBRequest,
  } as unknown as IDBFactory;

  it.each([
    [
      'refuses',
      (name: string) => ({ indexedDB: refusing, name }),
      /SecurityError|denied permission/,
    ],
    [
      'never answers',
      (name: string) => ({
        name,
        backends: [
          indexedDbBackend({ name, factory: hanging, openTimeoutMs: 20 }),
          localStorageBackend({ name }),
        ],
      }),
      /did not open within 20 ms/,
    ],
  ])('uses localStorage when IndexedDB %s', async (_, options, reason) => {
    const name = freshName();
    const errors: Error[] = [];
    const store = await openPreferencesStore({ ...options(name), onError: (e) => errors.push(e) });
    expect([store.backendKind, store.persistent]).toEqual(['localStorage', true]);
    expect(errors).toHaveLength(1);
    expect(errors[0]?.message).toMatch(/indexedDB preferences could not be opened/);
    // The outer error says which backend failed; the reason it failed travels in `cause`.
    expect((errors[0]?.cause as Error).message).toMatch(reason);

    await store.setStringList('ids', ['a']);
    expect(localStorage.getItem(`${localStorageNamespace(name)}k:ids`)).toBe(
      '{"type":"stringList","value":["a"]}',
    );
    await store.close();
  });
});

describe('two stores on one database', () => {
  it('see each other’s changes, lose none, and agree with a fresh store on every key', async () => {
    const name = freshName();
    const a = await openIndexedDb(name);
    const b = await openIndexedDb(name);
    const aHeard: string[][] = [];
    a.subscribe((keys) => aHeard.push([...keys]));

    // Both stores write `shared` without waiting, and `b` removes `a0` while `a` keeps setting it.
    // Who wins is left open; the test asks only that everyone ends up with the same answer.
    for (let i = 0; i < 20; i++) {
      void a.setInt('shared', i * 2);
      void b.setInt('shared', i * 2 + 1);
      void a.setString(`a${i % 3}`, `a-${i}`);
      void b.setStringList(`b${i % 3}`, [`b-${i}`]);
      if (i % 4 === 0) void b.remove('a0');
      if (i % 5 === 0) await a.flush();
    }
    await Promise.all([a.flush(), b.flush()]);
    // Announcements from one sender arrive in order, so once each has heard
    // the other's last one it has heard them all.
    const aDone = heard(a, 'b-done');
    // Both listeners are in place before either final write, so neither announcement can be
    // missed.
    const bDone = heard(b, 'a-done');
    void a.setBool('a-done', true);
    void b.setBool('b-done', true);
    await Promise.all([aDone, bDone]);

    expect(contents(a)).toEqual(contents(b));
    // The last `i` below 20 with remainder 2 modulo 3 is 17, and with remainder 1 it is 19, hence
    // `b-17` and `a-19`.
    expect(a.getStringList('b2')).toEqual(['b-17']);
    expect(b.getString('a1')).toEqual('a-19');
    expect(aHeard.flat()).toContain('b0');
    await Promise.all([a.close(), b.close()]);

    const fresh = await openIndexedDb(name);
    // `a` is closed by now, but its values in memory can still be read.
    expect(contents(fresh)).toEqual(contents(a));
    await fresh.close();
  });
});

describe('a store whose IndexedDB held the data and fails to open', () => {
  /** The page's IndexedDB, refusing the next `failures` opens. */
  function flakyIndexedDb(failures: number): IDBFactory {
    let left = failures;
    return {
      // Throws while the count lasts, then hands over to the real factory: with 1, the first open
      // fails and the second succeeds.
      open: (name: string) => {
        if (left-- > 0) throw new DOMException('The database is busy.', 'UnknownError');
        return indexedDB.open(name);
      },
    } as unknown as IDBFactory;
  }

  const homeMarks = (...ids: string[]) => JSON.stringify(ids.map((id) => ({ id, value: 5 })));
  // Puts the stored marks first and then ours, without dropping repeats. Stored a, b, c with ours
  // x, y gives a, b, c, x, y, and merging the same marks in twice would show as a second x, y.
  const byId = (
    _key: string,
    _base: unknown,
    ours: PrefEntry | null,
    stored: PrefEntry | null,
  ): PrefEntry | null =>
    ours?.type === 'string' && stored?.type === 'string'
      ? {
          type: 'string',
          value: JSON.stringify([
            ...(JSON.parse(stored.value) as unknown[]),
            ...(JSON.parse(ours.value) as unknown[]),
          ]),
        }
      : ours;

  it('tries again, and opens it when it answers the second time', async () => {
    const name = freshName();
    const first = await openIndexedDb(name);
    await first.setString('marks', homeMarks('a', 'b', 'c'));
    await first.close();
    const errors: Error[] = [];
    const again = await openIndexedDb(name, {
      indexedDB: flakyIndexedDb(1),
      onError: (e) => errors.push(e),
    });
    expect([again.backendKind, again.displaced]).toEqual(['indexedDB', false]);
    expect(again.getString('marks')).toBe(homeMarks('a', 'b', 'c'));
    expect(errors).toHaveLength(1);
    await again.close();
  });

  it('says so, keeps what is typed meanwhile apart, and takes it back once it opens', async () => {
    const name = freshName();
    const first = await openIndexedDb(name);
    await first.setString('marks', homeMarks('a', 'b', 'c'));
    await first.setInt('decimals', 1);
    await first.close();

    // Two failures use up both the first try and the repeat, so this store has to run on
    // localStorage.
    const displaced = await openIndexedDb(name, { indexedDB: flakyIndexedDb(2), merge: byId });
    expect([displaced.backendKind, displaced.displaced]).toEqual(['localStorage', true]);
    // The fallback starts without the marks: they are still in the database that could not be
    // opened, and `displaced` is what tells the app so.
    expect(displaced.has('marks')).toBe(false);
    await displaced.setString('marks', homeMarks('x', 'y'));
    await displaced.setBool('only-here', true);
    await displaced.close();

    const back = await openIndexedDb(name, { merge: byId });
    expect([back.backendKind, back.displaced]).toEqual(['indexedDB', false]);
    expect(back.getString('marks')).toBe(homeMarks('a', 'b', 'c', 'x', 'y'));
    expect(back.getBool('only-here')).toBe(true);
    expect(back.getInt('decimals')).toBe(1);
    const ns = localStorageNamespace(name);
    // Once merged, the fallback's entries are removed, so they cannot be merged in again at a
    // later start.
    expect(Object.keys(localStorage).filter((k) => k.startsWith(`${ns}k:`))).toEqual([]);
    await back.close();

    // Taken back once: a later start finds nothing more to add.
    const later = await openIndexedDb(name, { merge: byId });
    expect(later.getString('marks')).toBe(homeMarks('a', 'b', 'c', 'x', 'y'));
    await later.close();
  });

  it('on a first start falls back without calling the data displaced', async () => {
    // Nothing was ever saved under this name, so there is no earlier data for the fallback to
    // stand in front of.
    const store = await openIndexedDb(freshName(), { indexedDB: flakyIndexedDb(5) });
    expect([store.backendKind, store.displaced]).toEqual(['localStorage', false]);
    await store.close();
  });
});

describe('changes written ahead of their commit', () => {
  /** Web Locks that no other page sees: a store over them looks gone to every other. */
  const unseenLocks = {
    // Runs `hold` at once without registering anything with the browser, so a store that asks
    // `navigator.locks` finds no sign of this writer.
    request: (_name: string, hold: () => Promise<void>) => hold(),
    query: () => Promise.resolve({ held: [], pending: [] }),
  } as unknown as LockManager;

  // Both object stores of a database the app made.
  const bothStores = ['entries', 'journal'];

  // Needs a database the app has made, since the raw helper would create one without `journal`.
  async function journalKeys(name: string): Promise<IDBValidKey[]> {
    let keys: IDBValidKey[] = [];
    await rawIndexedDb(
      name,
      (_entries, journal) => {
        const req = journal.getAllKeys();
        req.onsuccess = () => (keys = req.result);
      },
      bothStores,
    );
    return keys;
  }

  it('are taken back at the next start when the page went before committing them, and only then', async () => {
    const name = freshName();
    const killed = await openPreferencesStore({
      name,
      merge: mergeLists,
      onError: () => undefined,
      backends: [indexedDbBackend({ name, locks: unseenLocks })],
    });
    await killed.setStringList('marks', ['a']);
    await killed.flush();
    // Covered by its commit: written ahead, then dropped.
    await expect.poll(() => journalKeys(name)).toEqual([]);
    const other = await openIndexedDb(name, { merge: mergeLists });
    // From here on no commit gets through, as if the page were gone before each.
    type Make = (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase['transaction']>
    ) => IDBTransaction;
    const make = Object.getOwnPropertyDescriptor(IDBDatabase.prototype, 'transaction')
      ?.value as Make;
    const noCommits = vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
      this: IDBDatabase,
      ...args
    ) {
      // Only commits fail. Transactions over other stores, the journal among them, still go
      // through, so the changes below are written ahead but never committed.
      if (args[0] === 'entries' && args[1] === 'readwrite') {
        throw new DOMException('The page is gone.', 'AbortError');
      }
      return make.apply(this, args);
    });
    try {
      void killed.setStringList('marks', ['a', 'b']);
      void killed.setInt('decimals', 2);
      await expect(killed.flush()).rejects.toThrow();
      void killed.setStringList('marks', ['a', 'b', 'c']);
      await expect(killed.flush()).rejects.toThrow();
    } finally {
      noCommits.mockRestore();
    }
    // Meanwhile another tab added a mark of its own.
    await other.setStringList('marks', ['a', 'z']);

    const next = await openIndexedDb(name, { merge: mergeLists });
    // The gone page started from `['a']` and added b and c; the database meanwhile came to hold
    // `['a', 'z']`. Merging the additions into that keeps z and puts b and c after it.
    expect(next.getStringList('marks')).toEqual(['a', 'z', 'b', 'c']);
    expect(next.getInt('decimals')).toBe(2);
    await next.flush();
    await expect.poll(() => journalKeys(name)).toEqual([]);
    await Promise.all([next.close(), other.close()]);
    // Taken back once: a later start finds nothing more.
    const later = await openIndexedDb(name, { merge: mergeLists });
    expect(later.getStringList('marks')).toEqual(['a', 'z', 'b', 'c']);
    await later.close();
  });

  it('leave alone what commits covered, what pages still open wrote, and damaged records', async () => {
    const name = freshName();
    // Opening and closing once makes the app create both object stores, which the raw writes below
    // need.
    await (await openIndexedDb(name)).close();
    const list = (...value: string[]) => ({ type: 'stringList', value });
    const int = (value: number) => ({ type: 'int', value });
    let releaseAlive = (): void => undefined;
    // Goes on only when the lock is held; otherwise the store could open first and take the
    // `alive` writer for gone.
    await new Promise<void>((held) => {
      void navigator.locks.request(
        `${name}:writer:alive`,
        () =>
          new Promise<void>((release) => {
            releaseAlive = release;
            held();
          }),
      );
    });
    await rawIndexedDb(
      name,
      (entries, journal) => {
        // Another tab removed "a" after the gone page's commit added it.
        entries.put(list('b'), 'marks');
        // Says that commits of `gone` cover its journal up to number 1. Record 1 is therefore not
        // applied again, which would bring back the removed "a"; records 2 to 4 are still due.
        entries.put(1, ['applied', 'gone']);
        journal.put({ changes: [['marks', list(), list('a')]] }, ['gone', 1]);
        journal.put({ changes: [['k', null, int(1)]] }, ['gone', 2]);
        journal.put({ changes: 'not a list' }, ['gone', 3]);
        // Damage is judged per change: `bad` has a base without a value and is left out, while `k`
        // in the same record still moves from 1 to 2.
        journal.put(
          {
            changes: [
              ['k', int(1), int(2)],
              ['bad', { type: 'int' }, int(3)],
            ],
          },
          ['gone', 4],
        );
        journal.put({ changes: [['open', null, int(9)]] }, ['alive', 1]);
      },
      bothStores,
    );
    try {
      const store = await openIndexedDb(name, { merge: mergeLists });
      expect(contents(store)).toEqual({ marks: list('b'), k: int(2) });
      await store.flush();
      // The records of `gone` are dropped, damaged one included; that of `alive` stays, because
      // its page may still commit it.
      await expect.poll(() => journalKeys(name)).toEqual([['alive', 1]]);
      expect((await rawIndexedDbRecords(name)).has(['applied', 'gone'])).toBe(false);
      await store.close();
    } finally {
      // The lock lasts until this promise settles, so it is released even when a check above
      // fails.
      releaseAlive();
    }
  });
});

describe('keys held back at opening', () => {
  const prefix = 'archive#_';
  const stored = {
    'archive#': 1,
    [prefix]: 2,
    [`${prefix}a`]: 3,
    [`${prefix}b`]: 4,
    [`${prefix}\uffff`]: 5,
    live: 6,
  };

  async function seeded(name: string) {
    const first = await openIndexedDb(name);
    for (const [key, value] of Object.entries(stored)) void first.setInt(key, value);
    await first.close();
  }

  it('come with whenComplete, leaving alone what was changed here or in another tab meanwhile', async () => {
    const name = freshName();
    await seeded(name);
    const other = await openIndexedDb(name);
    const store = await openIndexedDb(name, { holdBack: prefix });
    const heard: string[] = [];
    store.subscribe((keys) => heard.push(...keys));
    expect(store.keys().sort()).toEqual(['archive#', 'archive#_\uffff', 'live']);
    // Answers false although the database holds 3: until `whenComplete`, a held back key looks
    // absent.
    expect(store.has(`${prefix}a`)).toBe(false);
    void store.setInt(`${prefix}a`, 30);
    const announced = heard.length;
    await other.setInt(`${prefix}b`, 40);
    await expect.poll(() => store.getInt(`${prefix}b`)).toBe(40);
    // Drops what the other tab's change announced, leaving the final check to what `whenComplete`
    // adds. Keys a and b already have newer values by then, so the prefix itself is the only
    // arrival.
    heard.length = announced;
    await store.whenComplete();
    expect(contents(store)).toEqual(
      Object.fromEntries(
        Object.entries({ ...stored, [`${prefix}a`]: 30, [`${prefix}b`]: 40 }).map(([k, v]) => [
          k,
          { type: 'int', value: v },
        ]),
      ),
    );
    // Something looked for them before they came.
    expect(heard).toEqual([prefix]);
    await Promise.all([store.close(), other.close()]);
  });

  it('come without a word to listeners when nothing looked for them, and all at once where a backend reads everything', async () => {
    const name = freshName();
    await seeded(name);
    // Made here and not by the store, so that the test can watch `journal` appear on it.
    const backend = indexedDbBackend({ name });
    const store = await openIndexedDb(name, { holdBack: prefix, backends: [backend] });
    const heard: string[] = [];
    store.subscribe((keys) => heard.push(...keys));
    // Writing ahead starts with them too.
    expect(backend.journal).toBeUndefined();
    await store.whenComplete();
    expect(backend.journal).toBeDefined();
    expect(heard).toEqual([]);
    expect(store.getInt(`${prefix}a`)).toBe(3);
    await store.close();
    const other = freshName();
    const first = await openLocalStorage(other);
    await first.setInt(`${prefix}a`, 1);
    await first.close();
    // This backend reads its entries all at once, so `holdBack` has no effect and the key is there
    // without `whenComplete`.
    const fallback = await openLocalStorage(other, { holdBack: prefix });
    expect(fallback.getInt(`${prefix}a`)).toBe(1);
    await fallback.close();
  });
});
