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
 * on what the tab saw: `apply` gets the stored entry of each key in `keys`
 * (null for none, or an unreadable record) and returns what to write there.
 */
export interface PrefsRebase {
  readonly keys: ReadonlySet<string>;
  apply(key: string, stored: PrefEntry | null): PrefEntry | null;
}

export interface PrefsSnapshot {
  readonly entries: ReadonlyMap<string, PrefEntry>;
  /** One error per stored record that could not be read; those keys read as missing. */
  readonly problems: readonly CorruptPreferenceError[];
  /** The commit number the loaded state reflects (see `PrefsBackend.write`). */
  readonly seq: number;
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
  /** Opens the backend and reads every entry. Rejects when the backend cannot be used at all. */
  load(): Promise<PrefsSnapshot>;
  /**
   * Commits all changes together and resolves with the commit number: one more
   * than the last commit made by anyone on the same place. The number is
   * incremented in the same commit as the changes, so ordering by it is
   * ordering by commit, across tabs too.
   *
   * A key whose stored record could not be read at load time is copied to a
   * backup record before this overwrites or removes it, so nothing unreadable
   * is ever thrown away.
   *
   * With `rebase`, the keys it names are read and written in the same commit,
   * so no other tab's commit can come in between.
   *
   * Writes are committed in call order. A write may be called while earlier
   * ones are still under way: it is committed after them, and reads nothing
   * before their promises have settled and what was waiting on them has run
   * (as IndexedDB runs the read-write transactions on one store in the order
   * they were made, each after the one before has been reported).
   */
  write(changes: PrefChanges, rebase?: PrefsRebase): Promise<number>;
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
