import type { StorageLocalizations } from './StorageLocalizations';

export const StorageLocalizationsUk: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Збережені оцінки зараз не вдалося відкрити. Нові оцінки збережуться й додадуться до них, коли вони знову відкриються. Перезавантажте, щоб спробувати ще раз.',
  marksCleared: 'Оцінки видалено',
  undo: 'Скасувати',
});
