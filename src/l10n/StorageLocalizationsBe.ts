/*
 * Holds the Belarusian wording of the storage notices, the undo notices and the backup pages,
 * apart from the main catalogue so that it can be loaded later. It is plain data in the shape of
 * `StorageLocalizations`: full sentences stand alone, while labels with a space at one end wait
 * for a date, a count, an amount or a key. The object is built once on load and frozen, so callers
 * can share it without one changing it for another.
 */
import type { StorageLocalizations } from './StorageLocalizations';

/**
 * `restoreReplaces` quotes the label of `undoRestore`, «Адмяніць аднаўленне», so the two must be
 * reworded together or the text names a button that is not there. `storageUsedEnd` starts with a
 * space because it follows an amount: "1.2 MB" becomes "1.2 MB занята".
 */
export const StorageLocalizationsBe: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Захаваныя адзнакі зараз не атрымалася адкрыць. Новыя адзнакі захаваюцца і дададуцца да іх, калі яны зноў адкрыюцца. Перазагрузіце, каб паспрабаваць яшчэ раз.',
  marksCleared: 'Адзнакі выдалены',
  undo: 'Адмяніць',

  backupAndRestore: 'Рэзервовая копія',
  backUpNow: 'Захаваць копію',
  shareBackup: 'Падзяліцца файлам копіі',
  restoreFromFile: 'Аднавіць з файла',
  undoRestore: 'Адмяніць аднаўленне',
  lastBackupStart: 'Апошняя копія: ',
  noBackupYet: 'Копій яшчэ няма',
  backupDue: 'Няма копіі больш за 30 дзён',
  storageOnDevice: 'Сховішча на прыладзе',
  storageKept: 'Браўзер захоўвае даныя',
  storageNotKept: 'Браўзер можа выдаліць даныя',
  storageUsedEnd: ' занята',
  storageMemoryOnly:
    'Не захоўваецца: гэта акно нічога не можа захаваць, і ўсё забудзецца, калі яно закрыецца. Захавайце копію, каб не страціць адзнакі.',
  storagePrivate:
    'Падобна, гэта прыватнае акно: браўзер можа забыць усё, калі яно закрыецца. Захавайце копію, каб не страціць адзнакі.',
  storageMayBeCleared:
    'Браўзер можа выдаліць адзнакі, каб вызваліць месца, а прыватнае акно забывае ўсё, калі закрываецца. Захавайце копію, каб не страціць адзнакі.',
  backupSaved: 'Копія захавана',
  backupShared: 'Копія адпраўлена',
  shareFailedSaved: 'Не атрымалася падзяліцца файлам, таму ён захаваны на прыладзе.',
  backupFailed: 'Не атрымалася захаваць копію.',
  restoreDone: 'Копія адноўлена',
  restoreUndone: 'Даныя да аднаўлення вернуты',
  restoreQuestion: 'Аднавіць гэту копію?',
  restoreReplaces:
    'Усё на гэтай прыладзе будзе заменена копіяй. «Адмяніць аднаўленне» верне ранейшыя даныя.',
  previewSubjects: 'Прадметы: ',
  previewMarks: 'Адзнакі: ',
  previewArchives: 'Архіўныя чвэрці: ',
  previewMade: 'Створана: ',
  previewVersion: 'Версія праграмы: ',
  restore: 'Аднавіць',
  cancelRestore: 'Скасаваць',
  fileEmpty: 'Файл пусты.',
  fileNotJson: 'Файл пашкоджаны або няпоўны: гэта не JSON.',
  fileForeign: 'Гэты файл — не рэзервовая копія Velmora.',
  fileNewer: 'Копія створана навейшай версіяй Velmora. Абнавіце праграму, каб аднавіць яе.',
  fileDamagedStart: 'Копія пашкоджана ў запісе ',
  fileTooLarge: 'Файл занадта вялікі для рэзервовай копіі.',
  fileUnreadable: 'Не атрымалася прачытаць файл.',
  changeNotSaved:
    'Змена паказана, але яшчэ не захавана: яна захаваецца, як толькі браўзер дазволіць.',
});
