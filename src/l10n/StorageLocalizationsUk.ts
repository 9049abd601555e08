/*
 * Holds the Ukrainian wording of the storage, undo and backup texts, the companion of the main
 * Ukrainian catalogue for pages that the first screen does not need. Its values are constant
 * strings under the keys of `StorageLocalizations`, and freezing the flat object makes the whole
 * table read-only at run time as well as for the compiler.
 */
import type { StorageLocalizations } from './StorageLocalizations';

/**
 * `undo` and `cancelRestore` are both "Скасувати" here, though other languages use two different
 * words, so code must tell these actions apart by key and not by the shown text. «Скасувати
 * відновлення» inside `restoreReplaces` repeats `undoRestore` and has to stay equal to it. The
 * preview labels end in a colon and a space, so a count of 12 reads "Оцінки: 12".
 */
export const StorageLocalizationsUk: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Збережені оцінки зараз не вдалося відкрити. Нові оцінки збережуться й додадуться до них, коли вони знову відкриються. Перезавантажте, щоб спробувати ще раз.',
  marksCleared: 'Оцінки видалено',
  undo: 'Скасувати',

  backupAndRestore: 'Резервна копія',
  backUpNow: 'Зберегти копію',
  shareBackup: 'Поділитися файлом копії',
  restoreFromFile: 'Відновити з файлу',
  undoRestore: 'Скасувати відновлення',
  lastBackupStart: 'Остання копія: ',
  noBackupYet: 'Копій ще немає',
  backupDue: 'Немає копії понад 30 днів',
  storageOnDevice: 'Сховище на пристрої',
  storageKept: 'Браузер зберігає дані',
  storageNotKept: 'Браузер може видалити дані',
  storageUsedEnd: ' зайнято',
  storageMemoryOnly:
    'Не зберігається: це вікно нічого не може зберегти, і все забудеться, коли воно закриється. Збережіть копію, щоб не втратити оцінки.',
  storagePrivate:
    'Схоже, це приватне вікно: браузер може забути все, коли воно закриється. Збережіть копію, щоб не втратити оцінки.',
  storageMayBeCleared:
    'Браузер може видалити оцінки, щоб звільнити місце, а приватне вікно забуває все, коли закривається. Збережіть копію, щоб не втратити оцінки.',
  backupSaved: 'Копію збережено',
  backupShared: 'Копію надіслано',
  shareFailedSaved: 'Не вдалося поділитися файлом, тож його збережено на пристрої.',
  backupFailed: 'Не вдалося зберегти копію.',
  restoreDone: 'Копію відновлено',
  restoreUndone: 'Дані до відновлення повернуто',
  restoreQuestion: 'Відновити цю копію?',
  restoreReplaces:
    'Усе на цьому пристрої буде замінено копією. «Скасувати відновлення» поверне попередні дані.',
  previewSubjects: 'Предмети: ',
  previewMarks: 'Оцінки: ',
  previewArchives: 'Архівні чверті: ',
  previewMade: 'Створено: ',
  previewVersion: 'Версія застосунку: ',
  restore: 'Відновити',
  cancelRestore: 'Скасувати',
  fileEmpty: 'Файл порожній.',
  fileNotJson: 'Файл пошкоджений або неповний: це не JSON.',
  fileForeign: 'Цей файл — не резервна копія Velmora.',
  fileNewer: 'Копію створено новішою версією Velmora. Оновіть застосунок, щоб відновити її.',
  fileDamagedStart: 'Копію пошкоджено в записі ',
  fileTooLarge: 'Файл завеликий для резервної копії.',
  fileUnreadable: 'Не вдалося прочитати файл.',
  changeNotSaved:
    'Зміну показано, але ще не збережено: її буде збережено, щойно браузер дозволить.',
});
