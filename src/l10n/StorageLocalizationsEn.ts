/*
 * Holds the English wording of the storage, undo and backup texts, with the same keys as the
 * Belarusian, Russian and Ukrainian tables. A key added to `StorageLocalizations` therefore has to
 * be filled in here and in each of those tables before the program compiles. Some entries are only
 * the start or end of a line, and the value placed beside them is not translated.
 */
import type { StorageLocalizations } from './StorageLocalizations';

/**
 * The three long storage warnings differ in how sure they are: `storageMemoryOnly` states that
 * nothing is kept, `storagePrivate` says only "looks like" and "may", and `storageMayBeCleared`
 * describes both risks without claiming which applies. Keep that difference when rewording. The 30
 * days in `backupDue` are written into the sentence, so the text does not follow a change of that
 * period by itself.
 */
export const StorageLocalizationsEn: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Your saved marks could not be opened this time. Marks you enter now are kept and added to them once they open again. Reload to try again.',
  marksCleared: 'Marks cleared',
  undo: 'Undo',

  backupAndRestore: 'Backup and restore',
  backUpNow: 'Back up now',
  shareBackup: 'Share backup file',
  restoreFromFile: 'Restore from a file',
  undoRestore: 'Undo restore',
  lastBackupStart: 'Last backup: ',
  noBackupYet: 'No backup yet',
  backupDue: 'No backup for over 30 days',
  storageOnDevice: 'Storage on this device',
  storageKept: 'Kept by the browser',
  storageNotKept: 'May be cleared by the browser',
  storageUsedEnd: ' used',
  storageMemoryOnly:
    'Not kept: this window cannot store anything, and everything is forgotten when it closes. Back up to keep your marks.',
  storagePrivate:
    'This looks like a private window: the browser may forget everything here when it closes. Back up to keep your marks.',
  storageMayBeCleared:
    'The browser may delete your marks to free space, and a private window forgets everything when it closes. Back up to keep your marks.',
  backupSaved: 'Backup saved',
  backupShared: 'Backup shared',
  shareFailedSaved: 'The file could not be shared, so it was saved instead.',
  backupFailed: 'The backup could not be saved.',
  restoreDone: 'Backup restored',
  restoreUndone: 'The data before the restore is back',
  restoreQuestion: 'Restore this backup?',
  restoreReplaces:
    'Everything on this device is replaced by the backup. "Undo restore" brings it back.',
  previewSubjects: 'Subjects: ',
  previewMarks: 'Marks: ',
  previewArchives: 'Archived terms: ',
  previewMade: 'Made: ',
  previewVersion: 'App version: ',
  restore: 'Restore',
  cancelRestore: 'Cancel',
  fileEmpty: 'The file is empty.',
  fileNotJson: 'The file is damaged or incomplete: it is not readable JSON.',
  fileForeign: 'This file is not a Velmora backup.',
  fileNewer: 'This backup was made by a newer version of Velmora. Update the app to restore it.',
  fileDamagedStart: 'The backup is damaged at ',
  fileTooLarge: 'The file is too large to be a backup.',
  fileUnreadable: 'The file could not be read.',
  changeNotSaved:
    'The change is shown but not saved yet: it is saved as soon as the browser allows.',
});
