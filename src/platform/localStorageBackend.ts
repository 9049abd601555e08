/**
 * The fallback for browsers where IndexedDB cannot be opened. Everything it
 * writes starts with one namespace, so other data in the origin is left alone:
 *   <ns>k:<key>                  an entry, as JSON text of `{ type, value }`
 *   <ns>seq                      the number of the last commit, shared by all tabs
 *   <ns>backup:<seq>:<key>       an unreadable text, copied aside by commit `seq`
 *                                before that commit overwrote it
 *
 * localStorage cannot commit several keys at once: a commit that fails half way
 * (a full disk) leaves some keys written. The store retries the whole batch, and
 * every write sets final values, so the retry ends in the state intended.
 */
import { decodePrefEntry } from './PrefEntry';
import type { PrefEntry } from './PrefEntry';
import { CorruptPreferenceError } from './PrefsBackend';
import type { PrefsBackend, PrefsBatch, PrefsSnapshot } from './PrefsBackend';
import type { PreferencesStore } from './PreferencesStore';

export interface LocalStorageBackendOptions {
  /** The namespace is derived from this name. */
  name: string;
  /** Defaults to the page's `localStorage`. */
  storage?: Storage | undefined;
}

/** The prefix of every key the backend of this name writes. */
export function localStorageNamespace(name: string): string {
  return `${name}:`;
}

/**
 * Entries written to the localStorage fallback while IndexedDB could not be
 * opened, and changes a closed page had kept there uncommitted, come back into
 * the store now over IndexedDB, merged with what it holds; only once they are
 * saved there are they taken out of localStorage.
 */
export async function takeBackFallback(
  store: PreferencesStore,
  name: string,
  storage: Storage,
  onError: (error: Error) => void,
): Promise<void> {
  const take = store.takeBack.bind(store);
  try {
    // What is taken back is merged with what the store holds: all of it.
    await store.whenComplete();
    const fallback = await localStorageBackend({ name, storage }).load();
    for (const [key, entry] of fallback.entries) take(key, null, entry);
    // Changes a closed page had not committed: each with the entry it was made from.
    const pendingKey = `${name}:pending`;
    const pending = JSON.parse(storage.getItem(pendingKey) ?? '[]') as unknown[];
    for (const item of Array.isArray(pending) ? pending : []) {
      const [key, base, ours] = Array.isArray(item) ? (item as unknown[]) : [];
      if (typeof key !== 'string') continue;
      const read = (raw: unknown) => (raw === null ? null : decodePrefEntry(raw));
      const b = read(base);
      const o = read(ours);
      if ((b === null || b.ok) && (o === null || o.ok))
        take(key, b?.entry ?? null, o?.entry ?? null);
    }
    await store.flush();
    clearLocalStorageEntries(name, storage);
    storage.removeItem(pendingKey);
  } catch (error) {
    onError(
      new Error('Entries kept in localStorage could not be taken back yet', { cause: error }),
    );
  }
}

/** Takes out the entries and the commit number, once another place holds them; backups stay. */
function clearLocalStorageEntries(name: string, storage: Storage): void {
  const ns = localStorageNamespace(name);
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(`${ns}k:`) === true || key === `${ns}seq`) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
}

export function localStorageBackend(options: LocalStorageBackendOptions): PrefsBackend {
  const ns = localStorageNamespace(options.name);
  const entryPrefix = `${ns}k:`;
  const seqKey = `${ns}seq`;
  const unreadable = new Set<string>();
  let lastSeq = 0;

  function storage(): Storage {
    // Merely touching `localStorage` throws where the user blocked site data.
    const page: { localStorage?: Storage } = globalThis;
    const found = options.storage ?? page.localStorage;
    if (found === undefined) throw new Error('localStorage is not available in this browser');
    return found;
  }

  function readSeq(store: Storage): number {
    const stored = Number(store.getItem(seqKey));
    return Math.max(Number.isSafeInteger(stored) && stored >= 0 ? stored : 0, lastSeq);
  }

  return {
    kind: 'localStorage',
    persistent: true,
    scope: options.name,

    load(): Promise<PrefsSnapshot> {
      try {
        const store = storage();
        const entries = new Map<string, PrefEntry>();
        const problems: CorruptPreferenceError[] = [];
        for (let i = 0; i < store.length; i++) {
          const fullKey = store.key(i);
          if (fullKey === null || !fullKey.startsWith(entryPrefix)) continue;
          const key = fullKey.slice(entryPrefix.length);
          const text = store.getItem(fullKey) ?? '';
          const decoded = decodeText(text);
          if (decoded.ok) {
            entries.set(key, decoded.entry);
          } else {
            unreadable.add(key);
            problems.push(
              new CorruptPreferenceError(
                key,
                decoded.problem,
                decoded.cause === undefined ? undefined : { cause: decoded.cause },
              ),
            );
          }
        }
        lastSeq = readSeq(store);
        return Promise.resolve({ entries, problems, seq: lastSeq });
      } catch (error) {
        return Promise.reject(asError(error, 'localStorage could not be read'));
      }
    },

    write(batch: PrefsBatch): Promise<number> {
      try {
        // Taken at once: localStorage commits within the call.
        const changes = batch.take();
        const { rebase } = batch;
        const store = storage();
        const seq = readSeq(store) + 1;
        for (const [key, entry] of changes) {
          const fullKey = entryPrefix + key;
          if (unreadable.has(key)) {
            // Copied first: if the copy does not fit, the commit fails before
            // the unreadable text is overwritten.
            const old = store.getItem(fullKey);
            if (old !== null && !decodeText(old).ok) {
              store.setItem(`${ns}backup:${seq}:${key}`, old);
            }
          }
          let written = entry;
          if (rebase !== undefined) {
            const decoded = decodeText(store.getItem(fullKey) ?? 'null');
            written = rebase.apply(key, decoded.ok ? decoded.entry : null);
          }
          if (written === null) store.removeItem(fullKey);
          else store.setItem(fullKey, JSON.stringify(written));
        }
        store.setItem(seqKey, String(seq));
        lastSeq = seq;
        for (const key of changes.keys()) unreadable.delete(key);
        return Promise.resolve(seq);
      } catch (error) {
        return Promise.reject(asError(error, 'localStorage could not be written'));
      }
    },

    close(): void {
      // localStorage holds no connection.
    },
  };
}

function decodeText(
  text: string,
): { ok: true; entry: PrefEntry } | { ok: false; problem: string; cause?: unknown } {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (cause) {
    return { ok: false, problem: 'the stored text is not JSON', cause };
  }
  return decodePrefEntry(raw);
}

function asError(error: unknown, message: string): Error {
  return error instanceof Error ? error : new Error(message, { cause: error });
}
