/**
 * The app's key-value preferences store: opened once, then read synchronously
 * from memory while every change is persisted behind the scenes.
 *
 * Persisting. A change is applied to memory at once and queued; a microtask
 * later the queue goes to the backend as one batch (a burst of changes made in
 * one go shares it; several changes to one key keep only the last, which ends
 * in the same state). A batch is handed over at once, even while earlier ones
 * are still committing: the backend commits batches in the order it was handed
 * them (IndexedDB runs the read-write transactions on one store in the order
 * they were made), so no change waits for an earlier commit to end before its
 * own is under way. Until the backend takes a batch to write it (IndexedDB
 * once its transaction runs), the changes made since join it: they are
 * committed by a transaction that is already waiting its turn, and a burst of
 * changes does not queue up a commit each. Outcomes are dealt with in the
 * order the batches were handed over. A batch that fails goes back into the
 * queue, but only with the keys no later change carries: a later change of a
 * key was made on top of it, and must not be overwritten by an older value.
 * That is retried at once if anything was written or flushed since the batch
 * was taken (joining the batch waiting its turn, if there is one), else with
 * the next write or `flush()`; until every failed change is committed,
 * `saveState` says "not saved".
 *
 * Other tabs. Each commit carries a number that the backend increments in the
 * same commit, so the numbers order commits across all tabs (and the batches
 * of one tab, committed one after another, get rising numbers). After a commit
 * the store announces the changed keys, their new entries and that number on
 * a channel named after the backend's place. A receiving store keeps, per key,
 * the highest number it knows and applies an announcement for a key only if:
 *   - its number is higher than that (older echoes arriving late are dropped);
 *   - and the key has no change of this store still waiting to be committed:
 *     that change will be committed later, so it wins on disk and keeps
 *     showing here. The announced entry is held aside meanwhile, and applied
 *     after all, should the local commit turn out to have been the older one
 *     (it was committed before the other tab's, but reported after).
 * So every store ends up showing what disk holds: the last commit of each key.
 * Listeners hear about changes made elsewhere only; code that writes through
 * this object already knows what it wrote.
 *
 * Merging. Two tabs changing one key at the same moment would each commit the
 * whole entry from their own copy, and the later commit would drop what the
 * other added. With a `merge` function each commit reads the key inside its
 * own transaction and, when another tab changed it since this tab's change
 * was made, writes the merge of both changes instead; memory then shows the
 * merged entry, and the listeners hear of it. What a change was made from is
 * the entry shown before it or, once an earlier change of the key has been
 * committed, what that one meant to write. It is read when the commit runs,
 * by when the outcomes of the batches before it are known.
 *
 * Writing ahead. Where the backend keeps a journal, each batch of changes is
 * written ahead as it is handed over, blindly, so that it is on its way to
 * disk before the page draws the change: the commit proper has to read what is
 * stored first, and a page killed before that read was answered would lose
 * the change. Each commit says which journal records it covers (those of the
 * batches committed so far); the next start takes back the changes of any
 * page that is gone whose records no commit covered.
 *
 * Holding back. Data the first screen does not show (the archived terms) can
 * be read after it is drawn: with `holdBack`, the keys under that prefix are
 * left out of the first read and read by `whenComplete`, which the app calls
 * once the first screen is up, and anything that goes through all keys awaits.
 * What comes then never overrides a change of the key made meanwhile, here or
 * in another tab; listeners hear of it if anything looked for it before.
 *
 * Damaged data. An unreadable record never stops the store from opening: the
 * key reads as missing, the record stays where it is, the problem goes to
 * `onError`, and the backend copies the record aside before the app first
 * overwrites that key.
 */
import { makePrefEntry, samePrefEntry } from './PrefEntry';
import type { PrefEntry, PrefType, PrefValue } from './PrefEntry';
import { decodeAnnouncement, encodeAnnouncement } from './prefsAnnouncement';
import type { PrefsChannel, PrefsChannelFactory } from './prefsAnnouncement';
import type {
  PrefChanges,
  PrefsBackend,
  PrefsBatch,
  PrefsBackendKind,
  PrefsHeldBack,
  PrefsLeftovers,
  PrefsRebase,
  PrefsSnapshot,
} from './PrefsBackend';
import { indexedDbBackend } from './indexedDbBackend';

export type SaveState = { readonly ok: true } | { readonly ok: false; readonly error: Error };

/** Shaped for `useSyncExternalStore(signal.subscribe, signal.get)`. */
export interface SaveStateSignal {
  readonly get: () => SaveState;
  readonly subscribe: (listener: () => void) => () => void;
}

export type PrefsChangeListener = (changedKeys: readonly string[]) => void;

export interface OpenPreferencesOptions {
  /** Names the database, the localStorage namespace and the announcement channel. */
  name?: string;
  /**
   * The backends to try, in order. The default is IndexedDB, then localStorage;
   * whatever the list, a memory backend is the last resort, so opening never fails.
   */
  backends?: readonly PrefsBackend[];
  /** Used by the default IndexedDB backend instead of the page's. */
  indexedDB?: IDBFactory;
  /** Used by the default localStorage backend instead of the page's. */
  localStorage?: Storage;
  /**
   * Opens the announcement channel; `null` turns announcements off. By default
   * a `BroadcastChannel` over persistent backends and none over memory, which
   * no other tab shares.
   */
  channel?: PrefsChannelFactory | null;
  /** Receives every problem that does not stop the store: damaged data, fallbacks, broken listeners. */
  onError?: (error: Error) => void;
  /** Joins this store's change of a key with another tab's (see "Merging" above). */
  merge?: PrefsMerge;
  /**
   * Keys starting with this are read after opening, where the backend can
   * read them apart (see `whenComplete`): data the first screen does not show.
   */
  holdBack?: string;
}

/**
 * The entry to commit when the stored one is no longer the `base` that `ours`
 * was made from. Null entries are missing keys.
 */
export type PrefsMerge = (
  key: string,
  base: PrefEntry | null,
  ours: PrefEntry | null,
  stored: PrefEntry | null,
) => PrefEntry | null;

export const DEFAULT_PREFERENCES_NAME = 'velmora-prefs';

/** Why a change could not be persisted. It stays in memory and is retried. */
export class PreferenceSaveError extends Error {
  override readonly name = 'PreferenceSaveError';

  constructor(
    readonly keys: readonly string[],
    cause: unknown,
  ) {
    const shown = keys.slice(0, 5).map((key) => `"${key}"`);
    if (keys.length > shown.length) shown.push(`${keys.length - shown.length} more`);
    const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
    super(`Could not save the preferences ${shown.join(', ')}: ${reason}`, { cause });
  }
}

export function openPreferencesStore(
  options: OpenPreferencesOptions = {},
): Promise<PreferencesStore> {
  return PreferencesStore.open(options);
}

interface Waiter {
  resolve(): void;
  reject(error: Error): void;
}

/** Changes handed to the backend together; changes made later join it until the backend takes it. */
interface Batch {
  readonly changes: Map<string, PrefEntry | null>;
  /** What each key was committed as: the merged entry where one was made. */
  readonly written: Map<string, PrefEntry | null>;
  readonly waiters: Waiter[];
  taken: boolean;
  /** How many writes and flushes had been asked for when the backend took it. */
  asksBefore: number;
  outcome?: { readonly seq: number } | { readonly error: unknown };
}

interface FlushWaiter {
  readonly waiter: Waiter;
  /** The batch whose outcome settles it; null until the flush has handed over what waited. */
  upTo: Batch | null;
}

const SAVED: SaveState = Object.freeze({ ok: true });

export class PreferencesStore {
  /** Which backend the store got. */
  readonly backendKind: PrefsBackendKind;
  /** False when nothing outlives the page; worth a visible warning. */
  readonly persistent: boolean;
  readonly saveState: SaveStateSignal;
  /**
   * True when IndexedDB held the data before and could not be opened this
   * time: the store then shows none of it, and the pupil must be told.
   */
  displaced = false;

  private readonly id = Math.random().toString(36).slice(2);
  private readonly memory = new Map<string, PrefEntry>();
  private readonly listeners = new Set<PrefsChangeListener>();
  private readonly saveListeners = new Set<() => void>();
  private saveSnapshot: SaveState = SAVED;

  /** Changes not yet handed to the backend, including those of failed batches. */
  private queued = new Map<string, PrefEntry | null>();
  private queuedWaiters: Waiter[] = [];
  /** Handed to the backend, oldest first, until their outcome has been dealt with. */
  private readonly inFlight: Batch[] = [];
  private readonly flushes: FlushWaiter[] = [];
  private pumpScheduled = false;
  /** Writes and flushes asked for so far: a failed batch is retried at once when any came after it. */
  private asks = 0;
  /** Keys whose change failed to be committed and has not been committed since. */
  private readonly unsaved = new Set<string>();
  private lastError: PreferenceSaveError | null = null;
  /** For each key with a change waiting: the entry that change was made from. */
  private readonly bases = new Map<string, PrefEntry | null>();
  /** The number of the last journal record written. */
  private lastNoted = 0;
  /** The prefix of the keys held back at opening, until they are in memory. */
  private heldBackPrefix: string | null = null;
  /** Whether anything looked for a held-back key before they came. */
  private heldBackLookedFor = false;
  /** Held-back keys changed here or by another tab before they came: what came is older. */
  private readonly touchedEarly = new Set<string>();
  private completing: Promise<void> | null = null;

  /** The commit the loaded state reflects; every key is known up to it. */
  private baseSeq = 0;
  private readonly knownSeq = new Map<string, number>();
  /** Announced entries held back by a change of ours still waiting to be committed. */
  private readonly heldBack = new Map<string, { entry: PrefEntry | null; seq: number }>();
  private inbox: unknown[] | null = [];
  private closing: Promise<void> | null = null;

  private constructor(
    private readonly backend: PrefsBackend,
    private readonly channel: PrefsChannel | null,
    private readonly onError: (error: Error) => void,
    private readonly merge: PrefsMerge | undefined,
  ) {
    this.backendKind = backend.kind;
    this.persistent = backend.persistent;
    this.saveState = {
      get: () => this.saveSnapshot,
      subscribe: (listener) => {
        this.saveListeners.add(listener);
        return () => {
          this.saveListeners.delete(listener);
        };
      },
    };
    channel?.addEventListener('message', (event) => {
      this.receive(event.data);
    });
  }

  static async open(options: OpenPreferencesOptions): Promise<PreferencesStore> {
    const name = options.name ?? DEFAULT_PREFERENCES_NAME;
    const onError = options.onError ?? defaultOnError;
    const page = withPageStorage(options.localStorage, (storage) => storage) ?? undefined;
    const markerKey = `${name}:backend`;
    const read = (key: string) => withPageStorage(page, (storage) => storage.getItem(key));
    const idbWorkedBefore = read(markerKey) === 'indexedDB';
    const idb = (openTimeoutMs = 10_000) =>
      indexedDbBackend({ name, factory: options.indexedDB, openTimeoutMs });
    const candidates: readonly (PrefsBackend | (() => PrefsBackend | Promise<PrefsBackend>))[] =
      options.backends ?? [
        // Where IndexedDB has held the data, one failure to open it may be
        // passing: it is tried again before the fallback stands in.
        ...(idbWorkedBefore
          ? [() => idb(), () => new Promise((wait) => setTimeout(wait, 300)).then(() => idb(3000))]
          : [() => idb()]),
        // Most browsers open IndexedDB: the fallback's code is fetched only where one does not.
        () =>
          import('./localStorageBackend').then(({ localStorageBackend }) =>
            localStorageBackend({ name, storage: options.localStorage }),
          ),
      ];
    // The last resort, fetched only where nothing else opens.
    const memory = () => import('./memoryBackend').then((module) => module.memoryBackend());
    for (const candidate of [...candidates, memory]) {
      let backend: PrefsBackend;
      try {
        backend = typeof candidate === 'function' ? await candidate() : candidate;
      } catch (error) {
        onError(new Error('A fallback for the preferences could not be loaded', { cause: error }));
        continue;
      }
      // The channel is listened to before loading, so that nothing committed by
      // another tab between the load and the first message goes unseen.
      const channel = openChannel(backend, options.channel, onError);
      const store = new PreferencesStore(backend, channel, onError, options.merge);
      let snapshot: PrefsSnapshot;
      try {
        snapshot = await backend.load(options.holdBack);
      } catch (error) {
        channel?.close();
        backend.close();
        onError(
          new Error(`The ${backend.kind} preferences could not be opened; trying the next place`, {
            cause: error,
          }),
        );
        continue;
      }
      store.start(snapshot);
      if (options.backends === undefined) {
        if (backend.kind === 'indexedDB') {
          // Without the mark a later failure to open is handled as on a first start.
          withPageStorage(page, (storage) => {
            storage.setItem(markerKey, 'indexedDB');
          });
          store.pendingKey = `${name}:pending`;
          store.page = page;
          // The fallback counts its commits, under a key of its own.
          if (page && (read(`${name}:seq`) !== null || read(store.pendingKey) !== null)) {
            await import('./localStorageBackend').then(
              (fallback) => fallback.takeBackFallback(store, name, page, onError),
              () => undefined,
            );
          }
        } else {
          store.displaced = idbWorkedBefore;
        }
      }
      return store;
    }
    // The memory backend above only fails when a test makes it.
    throw new Error('No preferences backend could be opened');
  }

  /**
   * Every change not yet committed: its key, the entry it was made from, and
   * the entry it makes.
   */
  pendingChanges(): [string, PrefEntry | null, PrefEntry | null][] {
    const keys = new Set(this.queued.keys());
    for (const batch of this.inFlight) for (const key of batch.changes.keys()) keys.add(key);
    return [...keys].map((key) => [key, this.bases.get(key) ?? null, this.memory.get(key) ?? null]);
  }

  /**
   * Where the changes of a page that went before committing them wait for the
   * next start (see `guardPendingWrites`); set over IndexedDB.
   */
  pendingKey: string | undefined;
  page: Storage | undefined;

  // Reads

  getEntry(key: string): PrefEntry | undefined {
    return this.lookUp(key);
  }

  get(key: string): PrefValue | undefined {
    return this.lookUp(key)?.value;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.lookUp(key);
    return entry?.type === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.lookUp(key);
    return entry?.type === 'int' ? entry.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this.lookUp(key);
    return entry?.type === 'double' ? entry.value : undefined;
  }

  getString(key: string): string | undefined {
    const entry = this.lookUp(key);
    return entry?.type === 'string' ? entry.value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const entry = this.lookUp(key);
    return entry?.type === 'stringList' ? entry.value : undefined;
  }

  has(key: string): boolean {
    return this.lookUp(key) !== undefined;
  }

  /** Every key in memory: those held back at opening only once `whenComplete` has resolved. */
  keys(): string[] {
    if (this.heldBackPrefix !== null) this.heldBackLookedFor = true;
    return [...this.memory.keys()];
  }

  /**
   * Resolves once every stored entry is in memory, reading those held back at
   * opening now if that has not begun. Listeners hear of them then if
   * anything looked for one of them before.
   */
  whenComplete(): Promise<void> {
    if (this.heldBackPrefix === null) return Promise.resolve();
    this.completing ??= this.readHeldBack();
    return this.completing;
  }

  // Writes: each promise settles when that change is persisted or has failed to be.

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, 'bool', value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, 'int', value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, 'double', value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, 'string', value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, 'stringList', value);
  }

  /** Stores an entry as it is, e.g. one read from `getEntry`. */
  setEntry(key: string, entry: PrefEntry): Promise<void> {
    return this.set(key, entry.type, entry.value);
  }

  remove(key: string): Promise<void> {
    this.checkWritable(key);
    // Queued even when the key reads as missing: it may hold an unreadable
    // record, and removing it is how the app asks for it to be cleared.
    return this.change(key, null);
  }

  /**
   * Resolves once everything changed so far is persisted, retrying what failed
   * before; rejects if some of it still cannot be.
   */
  flush(): Promise<void> {
    if (this.inFlight.length === 0 && this.queued.size === 0) return Promise.resolve();
    const [promise, waiter] = newWaiter();
    this.flushes.push({ waiter, upTo: null });
    this.asks++;
    this.schedulePump();
    return promise;
  }

  /** Hears about changes that another store committed, after memory shows them. */
  subscribe(listener: PrefsChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Persists what it can, then lets go of the backend and the channel. */
  close(): Promise<void> {
    this.closing ??= this.flush()
      .catch(() => {
        // Already reported through saveState and the writes' own promises.
      })
      .then(() => {
        this.channel?.close();
        this.backend.close();
      });
    return this.closing;
  }

  // Internals

  private start(snapshot: PrefsSnapshot): void {
    for (const [key, entry] of snapshot.entries) this.memory.set(key, entry);
    this.heldBackPrefix = snapshot.heldBack ?? null;
    this.baseSeq = snapshot.seq;
    for (const problem of snapshot.problems) this.onError(problem);
    const early = this.inbox ?? [];
    this.inbox = null;
    for (const data of early) this.receive(data);
    if (snapshot.leftovers !== undefined) this.takeBackLeftovers(snapshot.leftovers);
  }

  /** Takes back what pages that are gone had not committed; their journals go once it is committed here. */
  private takeBackLeftovers({ changes, writers }: PrefsLeftovers): void {
    if (writers.length === 0) return;
    for (const [key, base, ours] of changes) this.takeBack(key, base, ours);
    void this.flush()
      .then(
        () => this.backend.journal?.forget(writers),
        () => undefined,
      )
      .catch((error: unknown) => {
        this.onError(asError(error, 'The journal of a closed page could not be cleared'));
      });
  }

  /**
   * Makes a change that another page made from `base` and did not commit:
   * as it is where nothing changed the key since, else merged with what did.
   */
  takeBack(key: string, base: PrefEntry | null, ours: PrefEntry | null): void {
    const stored = this.lookUp(key);
    if (samePrefEntry(stored, ours ?? undefined)) return;
    const entry =
      this.merge && !samePrefEntry(stored, base ?? undefined)
        ? this.merge(key, base, ours, stored ?? null)
        : ours;
    if (entry === null) void this.remove(key);
    else void this.setEntry(key, entry);
  }

  private isHeldBack(key: string): boolean {
    return this.heldBackPrefix !== null && key.startsWith(this.heldBackPrefix);
  }

  private lookUp(key: string): PrefEntry | undefined {
    if (this.isHeldBack(key)) this.heldBackLookedFor = true;
    return this.memory.get(key);
  }

  private async readHeldBack(): Promise<void> {
    let read: PrefsHeldBack;
    try {
      read = (await this.backend.loadHeldBack?.()) ?? { entries: new Map(), problems: [] };
    } catch (error) {
      // Tried again by the next caller.
      this.completing = null;
      throw asError(error, 'The rest of the preferences could not be read');
    }
    const came: string[] = [];
    for (const [key, entry] of read.entries) {
      if (this.touchedEarly.has(key)) continue;
      this.memory.set(key, entry);
      came.push(key);
    }
    for (const problem of read.problems) this.onError(problem);
    const lookedFor = this.heldBackLookedFor;
    this.heldBackPrefix = null;
    this.touchedEarly.clear();
    if (lookedFor) this.notify(came);
    if (read.leftovers !== undefined) this.takeBackLeftovers(read.leftovers);
  }

  private set(key: string, type: PrefType, value: unknown): Promise<void> {
    this.checkWritable(key);
    return this.change(key, makePrefEntry(key, type, value));
  }

  private checkWritable(key: unknown): void {
    if (typeof key !== 'string') {
      throw new TypeError(`A preference key must be a text, got ${typeof key}`);
    }
    if (this.closing !== null) {
      throw new Error(`Preference "${key}" cannot be changed: the store is closed`);
    }
  }

  private change(key: string, entry: PrefEntry | null): Promise<void> {
    if (this.isHeldBack(key)) this.touchedEarly.add(key);
    if (!this.isWaiting(key)) this.bases.set(key, this.memory.get(key) ?? null);
    if (entry === null) this.memory.delete(key);
    else this.memory.set(key, entry);
    this.queued.set(key, entry);
    return this.enqueueWaiter();
  }

  private enqueueWaiter(): Promise<void> {
    const [promise, waiter] = newWaiter();
    this.queuedWaiters.push(waiter);
    this.asks++;
    this.schedulePump();
    return promise;
  }

  private schedulePump(): void {
    if (this.pumpScheduled) return;
    this.pumpScheduled = true;
    // Waiting one microtask lets a burst of writes made in one go share a commit.
    queueMicrotask(() => {
      this.pumpScheduled = false;
      this.pump();
    });
  }

  private pump(): void {
    if (this.queued.size > 0) this.send();
    const last = this.inFlight.at(-1) ?? null;
    for (const flush of [...this.flushes]) {
      if (flush.upTo !== null) continue;
      flush.upTo = last;
      if (last === null) this.settleFlush(flush);
    }
  }

  /**
   * Hands the whole queue to the backend, whatever is still committing: into
   * the batch waiting its turn if the backend has not taken it yet, else as a
   * batch of its own.
   */
  private send(): void {
    const last = this.inFlight.at(-1);
    if (last !== undefined && !last.taken && last.outcome === undefined) {
      this.writeAhead();
      for (const [key, entry] of this.queued) last.changes.set(key, entry);
      last.waiters.push(...this.queuedWaiters);
      this.queued = new Map();
      this.queuedWaiters = [];
      return;
    }
    const batch: Batch = {
      changes: this.queued,
      written: new Map(),
      waiters: this.queuedWaiters,
      taken: false,
      asksBefore: this.asks,
    };
    this.writeAhead();
    this.queued = new Map();
    this.queuedWaiters = [];
    this.inFlight.push(batch);
    const merge = this.merge;
    const rebase: PrefsRebase | undefined = merge && {
      apply: (key, stored) => {
        // Read when the commit runs: the outcomes of the batches before it
        // have been dealt with by then, and have moved the base on.
        const ours = batch.changes.get(key) ?? null;
        const base = this.bases.get(key) ?? null;
        const entry = samePrefEntry(stored ?? undefined, base ?? undefined)
          ? ours
          : merge(key, base, ours, stored);
        batch.written.set(key, entry);
        return entry;
      },
    };
    // The journal records its commit covers, known once the backend takes it.
    let settles: number | undefined;
    const handed: PrefsBatch = {
      changes: batch.changes,
      rebase,
      take: () => {
        batch.taken = true;
        batch.asksBefore = this.asks;
        // The batches before it have all been dealt with by now, and a failed
        // one's changes were handed over again, with any made since, before
        // this could be taken: every record written so far is carried by a
        // commit made, or by this one.
        if (this.lastNoted > 0) settles = this.lastNoted;
        for (const [key, entry] of batch.changes) batch.written.set(key, entry);
        return batch.changes;
      },
      get settles() {
        return settles;
      },
    };
    let result: Promise<number>;
    try {
      result = this.backend.write(handed);
    } catch (error) {
      result = Promise.reject(error as Error);
    }
    // Hung straight on the backend's promise, so that this runs before the
    // next batch is taken (see `PrefsBackend.write`).
    result.then(
      (seq) => {
        this.settled(batch, { seq });
      },
      (error: unknown) => {
        this.settled(batch, { error });
      },
    );
  }

  /** Writes the queue ahead of its commit. */
  private writeAhead(): void {
    const journal = this.backend.journal;
    if (journal === undefined) return;
    const changes = [...this.queued].map(
      ([key, entry]) => [key, this.bases.get(key) ?? null, entry] as const,
    );
    this.lastNoted = journal.note(changes) ?? this.lastNoted;
  }

  private settled(batch: Batch, outcome: NonNullable<Batch['outcome']>): void {
    batch.outcome = outcome;
    // In the order the batches were handed over, which is the order they were committed in.
    let head = this.inFlight[0];
    while (head?.outcome !== undefined) {
      this.inFlight.shift();
      if ('seq' in head.outcome) this.committed(head, head.outcome.seq);
      else this.failed(head, head.outcome.error);
      head = this.inFlight[0];
    }
  }

  private committed(batch: Batch, seq: number): void {
    const changed: string[] = [];
    for (const [key, entry] of batch.written) {
      this.knownSeq.set(key, Math.max(seq, this.knownSeq.get(key) ?? this.baseSeq));
      this.unsaved.delete(key);
      if (this.isWaiting(key)) {
        // The change still waiting was made from what this commit meant to write.
        this.bases.set(key, batch.changes.get(key) ?? null);
      } else {
        this.bases.delete(key);
        if (this.applyToMemory(key, entry)) changed.push(key);
      }
      const held = this.heldBack.get(key);
      if (held === undefined) continue;
      if (held.seq < seq) {
        this.heldBack.delete(key);
      } else if (!this.isWaiting(key)) {
        // The other tab committed after us: disk holds its entry, so show that.
        this.heldBack.delete(key);
        if (this.applyToMemory(key, held.entry)) changed.push(key);
      }
    }
    this.announce(seq, batch.written);
    if (this.unsaved.size === 0) this.setSaveState(SAVED);
    for (const waiter of batch.waiters) waiter.resolve();
    this.notify(changed);
    this.settleFlushes(batch);
  }

  private failed(batch: Batch, cause: unknown): void {
    const error = new PreferenceSaveError([...batch.changes.keys()], cause);
    this.lastError = error;
    for (const [key, entry] of batch.changes) {
      this.unsaved.add(key);
      // A newer change of the key, made on top of this one, carries it; an
      // older value must not be retried over it.
      if (!this.isWaiting(key)) this.queued.set(key, entry);
    }
    if (this.saveSnapshot.ok) this.setSaveState(Object.freeze({ ok: false, error }));
    for (const waiter of batch.waiters) waiter.reject(error);
    // Writes or flushes asked for since this batch was handed over are the
    // "next write": the retry goes at once, and those flushes wait for it too.
    if (this.asks > batch.asksBefore && this.queued.size > 0) {
      this.send();
      const retry = this.inFlight.at(-1) ?? null;
      for (const flush of this.flushes) if (flush.upTo !== null) flush.upTo = retry;
    }
    this.settleFlushes(batch);
  }

  private settleFlushes(batch: Batch): void {
    for (const flush of [...this.flushes]) if (flush.upTo === batch) this.settleFlush(flush);
  }

  /** Everything the flush waited for has been dealt with: it was all saved, or some of it failed. */
  private settleFlush(flush: FlushWaiter): void {
    this.flushes.splice(this.flushes.indexOf(flush), 1);
    const error = this.unsaved.size > 0 ? this.lastError : null;
    if (error === null) flush.waiter.resolve();
    else flush.waiter.reject(error);
  }

  private isWaiting(key: string): boolean {
    return this.queued.has(key) || this.inFlight.some((batch) => batch.changes.has(key));
  }

  private announce(seq: number, batch: PrefChanges): void {
    if (this.channel === null) return;
    try {
      this.channel.postMessage(encodeAnnouncement({ from: this.id, seq, changes: [...batch] }));
    } catch (error) {
      this.onError(
        new Error('Could not tell other tabs about saved preferences', { cause: error }),
      );
    }
  }

  private receive(data: unknown): void {
    if (this.inbox !== null) {
      this.inbox.push(data);
      return;
    }
    if (this.closing !== null) return;
    const announcement = decodeAnnouncement(data);
    if (typeof announcement === 'string') {
      this.onError(new Error(`Ignored a preferences announcement: ${announcement}`));
      return;
    }
    if (announcement.from === this.id) return;
    const { seq } = announcement;
    const changed: string[] = [];
    for (const [key, entry] of announcement.changes) {
      if (seq <= (this.knownSeq.get(key) ?? this.baseSeq)) continue;
      if (this.isHeldBack(key)) this.touchedEarly.add(key);
      this.knownSeq.set(key, seq);
      if (this.isWaiting(key)) {
        this.heldBack.set(key, { entry, seq });
      } else if (this.applyToMemory(key, entry)) {
        changed.push(key);
      }
    }
    this.notify(changed);
  }

  private applyToMemory(key: string, entry: PrefEntry | null): boolean {
    const current = this.memory.get(key);
    if (entry === null) return this.memory.delete(key);
    if (samePrefEntry(current, entry)) return false;
    this.memory.set(key, entry);
    return true;
  }

  private notify(changedKeys: readonly string[]): void {
    if (changedKeys.length === 0) return;
    const keys = Object.freeze([...changedKeys]);
    for (const listener of [...this.listeners]) {
      try {
        listener(keys);
      } catch (error) {
        this.onError(asError(error, 'A preferences listener failed'));
      }
    }
  }

  private setSaveState(next: SaveState): void {
    if (next === this.saveSnapshot) return;
    this.saveSnapshot = next;
    for (const listener of [...this.saveListeners]) {
      try {
        listener();
      } catch (error) {
        this.onError(asError(error, 'A save-state listener failed'));
      }
    }
  }
}

function newWaiter(): [Promise<void>, Waiter] {
  let waiter!: Waiter;
  const promise = new Promise<void>((resolve, reject) => {
    waiter = { resolve, reject };
  });
  // Most callers never await their writes; a failure is shown through
  // saveState, so an ignored rejection must not also count as unhandled.
  promise.catch(() => undefined);
  return [promise, waiter];
}

function openChannel(
  backend: PrefsBackend,
  factory: PrefsChannelFactory | null | undefined,
  onError: (error: Error) => void,
): PrefsChannel | null {
  const make = factory === undefined ? (backend.persistent ? defaultChannel() : null) : factory;
  if (make === null) return null;
  try {
    return make(`${backend.scope}:${backend.kind}`);
  } catch (error) {
    onError(
      new Error('Could not open the channel to other tabs; they will not see changes', {
        cause: error,
      }),
    );
    return null;
  }
}

function defaultChannel(): PrefsChannelFactory | null {
  return typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : null;
}

/** Runs `use` on the page's localStorage, which may be missing or refuse to be touched. */
function withPageStorage<T>(given: Storage | undefined, act: (storage: Storage) => T): T | null {
  try {
    const storage = given ?? (globalThis as { localStorage?: Storage }).localStorage;
    return storage === undefined ? null : act(storage);
  } catch {
    return null;
  }
}

function defaultOnError(error: Error): void {
  console.error(error);
}

function asError(error: unknown, message: string): Error {
  return error instanceof Error ? error : new Error(message, { cause: error });
}
