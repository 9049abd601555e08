import type { StorageLocalizations } from './StorageLocalizations';

export const StorageLocalizationsEn: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Your saved marks could not be opened this time. Marks you enter now are kept and added to them once they open again. Reload to try again.',
  marksCleared: 'Marks cleared',
  undo: 'Undo',
});
