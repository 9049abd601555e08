import type { StorageLocalizations } from './StorageLocalizations';

export const StorageLocalizationsRu: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Сохранённые оценки сейчас не удалось открыть. Новые оценки сохранятся и добавятся к ним, когда они снова откроются. Перезагрузите, чтобы попробовать ещё раз.',
  marksCleared: 'Оценки удалены',
  undo: 'Отменить',
});
