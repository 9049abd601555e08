import type { StorageLocalizations } from './StorageLocalizations';

export const StorageLocalizationsEn: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Your saved marks could not be opened this time. Marks you enter now are kept and added to them once they open again. Reload to try again.',
  storageNotKept:
    'This browser window keeps nothing once it is closed (a private window?): your marks will be lost.',
  leaveWithUnsavedMarks: 'Some marks are not saved yet. Leave the page?',
  marksCleared: 'Marks cleared',
  undo: 'Undo',
});
