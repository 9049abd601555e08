/**
 * The texts about the pupil's stored data that the first screen does without:
 * the storage notices shown after a fault, the undo notices and the backup
 * pages. Fetched, per language, with the first of them that is shown, so that
 * they add nothing to the first screen. The rules of `AppLocalizations` hold.
 */
export interface StorageLocalizations {
  // Notices about the store
  /** IndexedDB held the marks and could not be opened this time. */
  readonly storageDisplaced: string;

  // Undo after the big erasers
  readonly marksCleared: string;
  readonly undo: string;
}
