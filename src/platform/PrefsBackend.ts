/**
 * The seam between the preferences store and the places it can keep entries.
 * A backend only loads everything and commits batches; ordering, batching,
 * retries and cross-tab updates are the store's business, so each backend stays
 * small enough to be checked against one shared contract.
 */
import type { PrefEntry } from './PrefEntry';

export type PrefsBackendKind = 'indexedDB' | 'localStorage' | 'memory';

/** A change to one key: the new entry, or `null` for a removal. */
export type PrefChanges = ReadonlyMap<string, PrefEntry | null>;

/**
 * Lets a commit build an entry on what is stored when it commits, rather than
 * on what the tab saw: `apply` gets the stored entry of each key of the batch
 * (null for none, or an unreadable record) and returns what to write there.
 */
export interface PrefsRebase {
  apply(key: string, stored: PrefEntry | null): PrefEntry | null;
}

/**
 * Changes to commit together. Until the backend takes them, the store adds the
 * changes made since: they join a commit already waiting its turn rather than
 * wait for one of their own.
 */
export interface PrefsBatch {
  /** The changes so far, for a backend to get ready for (say, to read their keys). */
  readonly changes: PrefChanges;
  /** Closes the batch and returns all its changes; a backend takes it once, as it writes them. */
  take(): PrefChanges;
  readonly rebase?: PrefsRebase | undefined;
  /**
   * Read once the batch is taken, where the backend keeps a journal: every
   * record up to this number is committed once this batch is. The backend
   * stores the number in the same commit, so the next start knows which
   * records of a page that went away were committed and which were not.
   */
  readonly settles?: number | undefined;
}

/** One change as a journal record keeps it: the key, the entry it was made from, the entry it makes. */
export type JournalChange = readonly [key: string, base: PrefEntry | null, entry: PrefEntry | null];

/**
 * A record of changes written ahead of their commit: blindly, in a
 * transaction of its own that asks for nothing back, so that it is on its way
 * to disk before the page draws the change, and is kept even if the page or
 * the browser goes away before the commit proper (which must first read what
 * is stored) has run.
 */
export interface PrefsJournal {
  /** Writes the record at once; returns its number, or undefined when it could not be asked for. */
  note(changes: readonly JournalChange[]): number | undefined;
  /** Drops what the journal still holds of pages that are gone, once it has been committed anew. */
  forget(writers: readonly string[]): Promise<void>;
}

/** What pages that went away had written ahead and not committed. */
export interface PrefsLeftovers {
  /** Their changes, one per key: the entry the first was made from, the entry the last makes. */
  readonly changes: readonly JournalChange[];
  /** Whose journals they are, to `forget` once the changes are committed. */
  readonly writers: readonly string[];
}

export interface PrefsSnapshot {
  readonly entries: ReadonlyMap<string, PrefEntry>;
  /** One error per stored record that could not be read; those keys read as missing. */
  readonly problems: readonly CorruptPreferenceError[];
  /** The commit number the loaded state reflects (see `PrefsBackend.write`). */
  readonly seq: number;
  /** Only from a backend with a journal, and none that held keys back (see `PrefsHeldBack`). */
  readonly leftovers?: PrefsLeftovers | undefined;
  /**
   * The prefix `load` was asked to hold back, when the entries under it are
   * not in it: `loadHeldBack` reads them. A backend that reads everything at
   * once leaves it out.
   */
  readonly heldBack?: string | undefined;
}

/** Entries `load` held back, read later. */
export interface PrefsHeldBack {
  readonly entries: ReadonlyMap<string, PrefEntry>;
  readonly problems: readonly CorruptPreferenceError[];
  /** Where the journal starts only with them. */
  readonly leftovers?: PrefsLeftovers | undefined;
}

export interface PrefsBackend {
  readonly kind: PrefsBackendKind;
  /** False when entries vanish with the page. */
  readonly persistent: boolean;
  /**
   * Names the shared place the entries live in (a database name, a key
   * namespace), so that only stores over the same place talk to each other.
   */
  readonly scope: string;
  /**
   * Opens the backend and reads every entry, or every entry whose key does not
   * start with `holdBack` where the backend can read those apart (see
   * `PrefsSnapshot.heldBack`). Rejects when the backend cannot be used at all.
   */
  load(holdBack?: string): Promise<PrefsSnapshot>;
  /** Reads the entries `load` held back; present where it can hold some back. */
  loadHeldBack?(): Promise<PrefsHeldBack>;
  /**
   * Commits the batch's changes together and resolves with the commit number:
   * one more than the last commit made by anyone on the same place. The number
   * is incremented in the same commit as the changes, so ordering by it is
   * ordering by commit, across tabs too.
   *
   * A key whose stored record could not be read at load time is copied to a
   * backup record before this overwrites or removes it, so nothing unreadable
   * is ever thrown away.
   *
   * With `rebase`, every key of the batch is read and written in the same
   * commit, so no other tab's commit can come in between.
   *
   * Writes are committed in call order. A write may be called while earlier
   * ones are still under way: it is committed after them, and takes its batch
   * only once their promises have settled and what was waiting on them has run
   * (as IndexedDB runs the read-write transactions on one store in the order
   * they were made, each after the one before has been reported).
   */
  write(batch: PrefsBatch): Promise<number>;
  /** Present once `load` has found that the backend can keep one. */
  readonly journal?: PrefsJournal | undefined;
  close(): void;
}

/** A stored record that is not a valid entry. It is left where it lies. */
export class CorruptPreferenceError extends Error {
  override readonly name = 'CorruptPreferenceError';

  constructor(
    readonly key: string,
    problem: string,
    options?: ErrorOptions,
  ) {
    super(
      `Stored preference "${key}" could not be read (${problem}); it is kept as stored and reads as missing`,
      options,
    );
  }
}
