/*
 * Holds the Russian wording of the storage, undo and backup texts as a frozen table typed by
 * `StorageLocalizations`. The entries follow a pupil through the backup page: saving or sharing a
 * copy, choosing a file, checking its preview, restoring it and undoing that, with a separate
 * message for each way a file can be refused. No text is computed here; whoever shows a label such
 * as "Оценки: " adds the value after it.
 */
import type { StorageLocalizations } from './StorageLocalizations';

/**
 * `undo` ("Отменить") takes back something already done, while `cancelRestore` ("Отмена") leaves
 * the question before anything is replaced, so the two are not interchangeable. `fileDamagedStart`
 * ends in a space and has no full stop, since the damaged entry's key completes the sentence; the
 * other file messages are whole sentences with their own full stop.
 */
export const StorageLocalizationsRu: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Сохранённые оценки сейчас не удалось открыть. Новые оценки сохранятся и добавятся к ним, когда они снова откроются. Перезагрузите, чтобы попробовать ещё раз.',
  marksCleared: 'Оценки удалены',
  undo: 'Отменить',

  backupAndRestore: 'Резервная копия',
  backUpNow: 'Сохранить копию',
  shareBackup: 'Поделиться файлом копии',
  restoreFromFile: 'Восстановить из файла',
  undoRestore: 'Отменить восстановление',
  lastBackupStart: 'Последняя копия: ',
  noBackupYet: 'Копий ещё нет',
  backupDue: 'Нет копии больше 30 дней',
  storageOnDevice: 'Хранилище на устройстве',
  storageKept: 'Браузер сохраняет данные',
  storageNotKept: 'Браузер может удалить данные',
  storageUsedEnd: ' занято',
  storageMemoryOnly:
    'Не сохраняется: это окно ничего не может сохранить, и всё забудется, когда оно закроется. Сохраните копию, чтобы не потерять оценки.',
  storagePrivate:
    'Похоже, это приватное окно: браузер может забыть всё, когда оно закроется. Сохраните копию, чтобы не потерять оценки.',
  storageMayBeCleared:
    'Браузер может удалить оценки, чтобы освободить место, а приватное окно забывает всё, когда закрывается. Сохраните копию, чтобы не потерять оценки.',
  backupSaved: 'Копия сохранена',
  backupShared: 'Копия отправлена',
  shareFailedSaved: 'Не удалось поделиться файлом, поэтому он сохранён на устройстве.',
  backupFailed: 'Не удалось сохранить копию.',
  restoreDone: 'Копия восстановлена',
  restoreUndone: 'Данные до восстановления возвращены',
  restoreQuestion: 'Восстановить эту копию?',
  restoreReplaces:
    'Всё на этом устройстве будет заменено копией. «Отменить восстановление» вернёт прежние данные.',
  previewSubjects: 'Предметы: ',
  previewMarks: 'Оценки: ',
  previewArchives: 'Архивные четверти: ',
  previewMade: 'Создана: ',
  previewVersion: 'Версия приложения: ',
  restore: 'Восстановить',
  cancelRestore: 'Отмена',
  fileEmpty: 'Файл пуст.',
  fileNotJson: 'Файл повреждён или неполон: это не JSON.',
  fileForeign: 'Этот файл — не резервная копия Velmora.',
  fileNewer:
    'Копия создана более новой версией Velmora. Обновите приложение, чтобы восстановить её.',
  fileDamagedStart: 'Копия повреждена в записи ',
  fileTooLarge: 'Файл слишком велик для резервной копии.',
  fileUnreadable: 'Не удалось прочитать файл.',
  changeNotSaved:
    'Изменение показано, но ещё не сохранено: оно сохранится, как только браузер позволит.',
});
