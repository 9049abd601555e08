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

  // The backup page and its tiles
  /** Title of the backup page and of its tile. */
  readonly backupAndRestore: string;
  readonly backUpNow: string;
  /** Beside "back up now" on a phone whose browser shares files: to the system share sheet. */
  readonly shareBackup: string;
  readonly restoreFromFile: string;
  readonly undoRestore: string;
  /** Followed by the date of the last backup. */
  readonly lastBackupStart: string;
  readonly noBackupYet: string;
  /** The tile after 30 days with new marks and no backup. */
  readonly backupDue: string;
  readonly storageOnDevice: string;
  readonly storageKept: string;
  readonly storageNotKept: string;
  /** After an amount such as "1.2 MB". */
  readonly storageUsedEnd: string;
  /** The store lives in memory only: nothing outlasts the window. */
  readonly storageMemoryOnly: string;
  /** The window looks private; said so that it holds even when it is not. */
  readonly storagePrivate: string;
  /** The browser keeps no promise to keep the storage; holds in a private window too. */
  readonly storageMayBeCleared: string;
  readonly backupSaved: string;
  readonly backupShared: string;
  /** The share sheet failed, and the file was saved as "back up now" saves it. */
  readonly shareFailedSaved: string;
  readonly backupFailed: string;
  readonly restoreDone: string;
  readonly restoreUndone: string;
  readonly restoreQuestion: string;
  readonly restoreReplaces: string;
  /** Before a count. */
  readonly previewSubjects: string;
  /** Before a count. */
  readonly previewMarks: string;
  /** Before a count. */
  readonly previewArchives: string;
  /** Before a date. */
  readonly previewMade: string;
  /** Before a version. */
  readonly previewVersion: string;
  readonly restore: string;
  readonly cancelRestore: string;
  readonly fileEmpty: string;
  readonly fileNotJson: string;
  readonly fileForeign: string;
  readonly fileNewer: string;
  /** Followed by the damaged entry's key in quotes. */
  readonly fileDamagedStart: string;
  readonly fileTooLarge: string;
  readonly fileUnreadable: string;
  /** A restore or its undo shown but not yet saved: the store keeps it and saves it later. */
  readonly changeNotSaved: string;
}
