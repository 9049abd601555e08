/**
 * The part of the browser's session history the back stack drives, so that
 * tests can give it a history of their own.
 */
export interface HistoryPort {
  /** The state object of the current entry. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Starts a traversal; it completes later, with a call of the `listen` listeners. */
  go(delta: number): void;
  /** Calls `listener` with the new entry's state after each traversal; returns the unsubscribe. */
  listen(listener: (state: unknown) => void): () => void;
}
