import type { StorageLocalizations } from './StorageLocalizations';

export const StorageLocalizationsUk: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Збережені оцінки зараз не вдалося відкрити. Нові оцінки збережуться й додадуться до них, коли вони знову відкриються. Перезавантажте, щоб спробувати ще раз.',
  storageNotKept:
    'Це вікно браузера нічого не зберігає після закриття (приватне вікно?): ваші оцінки зникнуть.',
  leaveWithUnsavedMarks: 'Деякі оцінки ще не збережено. Залишити сторінку?',
  marksCleared: 'Оцінки видалено',
  undo: 'Скасувати',
});
