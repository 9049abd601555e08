/** The object stores of the IndexedDB backend, and its bookkeeping keys (see `indexedDbBackend`). */
export const ENTRIES = 'entries';
export const JOURNAL = 'journal';
export const STORES = [ENTRIES, JOURNAL];
export const APPLIED = 'applied';
