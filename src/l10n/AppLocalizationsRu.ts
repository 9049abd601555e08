/*
 * Supplies the Russian wording of the interface as one constant object of strings, under the same
 * keys as the other languages. Nothing is computed here: a reader picks a key and gets either a
 * complete text or a fragment to be joined with a name, number or version. The type import leaves
 * no trace at run time; its work is to make the compiler compare this object with the shared
 * interface. A new text therefore has to be added to the interface and to each language object
 * together, or the type check fails.
 */
import type { AppLocalizations } from './AppLocalizations';

/**
 * Words agree in gender with the caption they belong to, so equal meanings can't share one text:
 * 'Системная' goes with 'Тема', 'системный' with 'Язык'. In countable texts 'Оцен|ка|ки|ок' gives
 * "Оценка", "Оценки", "Оценок", while the empty second field of 'вариант||а|ов' leaves the stem
 * bare for one. With a count of 3, 'Еще ' leads to "Еще 3 варианта". The version notice closes its
 * own bracket: newVersionStart, "2.0" and newVersionEnd read "Доступна новая версия приложения
 * (2.0):", so change both pieces together. The object is frozen, and since modules run in strict
 * mode, assigning to a text throws a TypeError.
 */
export const AppLocalizationsRu: AppLocalizations = Object.freeze({
  // Application
  productTitle: 'Velmora',

  // Shared actions
  cancel: 'Отмена',
  save: 'Сохранить',
  delete: 'Удалить',
  rename: 'Переименовать',
  help: 'Справка',

  // Home screen and the settings list
  settings: 'Настройки',

  // Badge captions
  averageShort: 'ср. балл',
  forecast: 'Прогноз',
  goal: 'Цель',
  total: 'Итог',

  // Calculator
  selectMarkDate: 'Выберите дату оценки',
  markNotes: 'Заметки к оценке',
  enterMarkNotes: 'Введите заметки к оценке:',

  // Subject list
  subjects: 'Предметы',
  subjectsEmptyHint:
    'Добавьте предметы, чтобы хранить оценки, смотреть статистику, ставить цели и получать подсказки, как их достичь',
  addSubject: 'Добавить предмет',
  archive: 'Архив',
  sortByName: 'По названию',
  sortByValue: 'По значению',
  newSubject: 'Новый предмет',
  enterNewSubjectName: 'Введите название нового предмета:',
  deleteSubject: 'Удалить предмет',
  deleteSubjectConfirmationStart: 'Вы действительно хотите удалить предмет ',

  // Subject indicator and the totals card
  averageMark: 'Ср. балл',
  subjectsShort: 'Предм.',
  numberOfSubjects: 'Количество предметов',
  numberOfMarks: 'Количество оценок',
  numberOfForecasts: 'Количество прогнозов',
  numberOfGoals: 'Количество целей',
  numberOfTotalMarks: 'Количество итоговых оценок',
  markCountable: 'Оцен|ка|ки|ок',
  forecastCountable: 'Прогноз||а|ов',
  goalCountable: 'Цел|ь|и|ей',
  totalCountable: 'Итог||а|ов',
  allMarksTotals: 'Итоги по всем оценкам',
  forecastsTotals: 'Итоги по прогнозам',
  goalsTotals: 'Итоги по целям',
  totalMarksTotals: 'Итоги по итоговым оценкам',

  // Statistics
  statMin: 'Худш.',
  minimalMark: 'Минимальная оценка',
  statMax: 'Лучш.',
  maximalMark: 'Максимальная оценка',
  markStats: 'Статистика оценок',
  allMarks: 'Все оценки',
  tapToAddMarks: 'Нажмите, чтобы добавить оценки',

  // Goal, total mark and roadmap
  goalAndForecast: 'Цель и прогноз',
  selectGoal: 'Выберите цель:',
  enterTotalMark: 'Укажите итоговую оценку:',
  goalReached: 'Цель достигнута!',
  goalUnreachable: 'Увы, цель практически недостижима',
  requiredToReachGoal: 'Для достижения цели нужно:',
  or: 'или',
  another: 'Еще ',
  optionCountable: 'вариант||а|ов',
  roadmapToGoal: 'путь к цели',
  goalNotReached: 'Цель еще не достигнута',
  notSet: 'Не задано',

  // Mark badges
  passShort: 'з.',
  failShort: 'н/з',
  marksWillLookLike: 'Оценки будут выглядеть так:',

  // Charts
  markDynamics: 'Динамика оценок',
  markDistribution: 'Распределение оценок',
  noMarksYet: 'Оценок пока нет',

  // Archive
  archiveEmptyHint: 'Сохраните все оценки в архив, чтобы посмотреть их позже.',
  createArchive: 'Создать архив',
  renameArchive: 'Переименовать архив',
  enterArchiveName: 'Введите название архива:',
  clearCurrentMarks: 'Очистить текущие оценки',
  create: 'Создать',
  deleteArchive: 'Удалить архив',
  deleteArchiveConfirmationStart: 'Вы действительно хотите удалить архив ',

  // Settings: parameters
  params: 'Параметры',
  marks: 'Оценки',
  selectMinMaxMarks: 'Выберите минимальную и максимальную оценки',
  minimal: 'Минимальная',
  maximal: 'Максимальная',
  rangeFrom: 'от ',
  rangeTo: ' до ',
  plusMinusMarks: 'Оценки с «+» и «–»',
  usePlusMinusMarks: 'Использовать оценки с «+» и «–»',
  plusMinusOnlyTill5: 'Оценки с «+» и «–» доступны только до 5',
  minusSubtracts: '«–» отнимает',
  plusAdds: '«+» добавляет',
  mark: 'Оценка',
  no: 'Нет',
  decimals: 'Округление',
  decimalsHint: 'Выберите, до какого знака после запятой будет округляться средний балл',
  roundingThreshold: 'Порог округления',
  selectRoundingThreshold: 'Выберите порог округления\nсреднего балла',
  weightedMark: 'Оценки с весом',
  weightScale: 'Шкала веса',
  weightScaleTenths: 'от 0.1 до 1.0',
  weightScaleWhole: 'от 1 до 10',

  // Settings: appearance
  appearance: 'Внешний вид',
  theme: 'Тема',
  themeSystem: 'Системная',
  themeLight: 'Светлая',
  themeDark: 'Темная',
  blackDarkTheme: 'Черная темная тема',
  blackDarkThemeHint: 'Темная тема станет еще темнее (полезно для OLED-экранов)',
  decorationStyle: 'Стиль оформления',
  styleBright: 'Яркий',
  stylePale: 'Бледный',
  styleOutline: 'Контурный',
  styleStrict: 'Строгий',
  squareIndicators: 'Квадратные значки',
  baseColor: 'Основной цвет',
  baseColorHintMaterial:
    'Основной цвет используется для построения палитры приложения по принципам системы дизайна Material You.',
  baseColorHintIos:
    'Основной цвет используется для отображения стандартных элементов интерфейса (кнопок и т. д.)',
  markColors: 'Цвета оценок',
  language: 'Язык',
  subjectIndicator: 'Показатель предмета',
  subjectsTotals: 'Итоги по предметам',
  hapticFeedback: 'Тактильный отклик',
  hapticNone: 'Нет',
  hapticVariant1: 'Вариант 1',
  hapticVariant2: 'Вариант 2',
  hapticFeedbackHint:
    'Для тактильного отклика при вводе оценок выберите вариант 1 или 2. Если ни один не работает, проверьте настройки вибрации устройства.',
  hapticNoneIos: 'Нет',
  hapticYesIos: 'Есть',
  homeSwiping: 'Листание главного экрана',
  noTrailingZeroes: 'Без нулей в конце',
  reverseKeyOrder: 'Обратный порядок клавиш',
  baseColorPink: 'Розовый',
  baseColorOrange: 'Оранжевый',
  baseColorGreen: 'Зелёный',
  baseColorTeal: 'Бирюзовый',
  baseColorBlue: 'Синий',
  baseColorPurple: 'Фиолетовый',

  // Settings: language choice
  languageSystem: 'системный',
  languageEn: 'English',
  languageRu: 'русский',
  languageBe: 'беларуская',
  languageUk: 'українська',

  // Settings: application
  application: 'Приложение',
  version: 'Версия',
  share: 'Поделиться',
  appLink: 'ссылкой на приложение',
  rate: 'Оценить',
  orWriteReview: 'или написать отзыв',
  mailDeveloper: 'Написать разработчику',
  aboutIssueOrImprovement: 'о проблеме или улучшении',
  webApp: 'Веб-версия',
  forPc: 'Для компьютера',
  problemReportInApp: 'Сообщение о проблеме в приложении ',
  linkCopied: 'Ссылка скопирована',
  linkNotShared: 'Не удалось поделиться ссылкой',

  // Settings: mark colours
  markColorsHint:
    'Выберите оценку, цвет которой хотите изменить, затем выберите один из стандартных цветов или свой цвет',
  markColorsAllMarks: 'Все оценки',
  defaultColors: 'Стандартные цвета',
  chooseCustom: 'Выбрать свой',
  resetAll: 'Сбросить все',
  select: 'Выбрать',

  // Colour picker
  colorHue: 'Оттенок',
  colorSaturationBrightness: 'Насыщенность и яркость',
  colorSaturation: 'Насыщенность',
  colorBrightness: 'Яркость',
  colorChannelRed: 'Красный',
  colorChannelGreen: 'Зелёный',
  colorChannelBlue: 'Синий',
  colorPickerMode: 'Вид палитры',
  colorRing: 'Цветовой круг',
  colorSliders: 'Ползунки',

  // Announcement card (its text comes with the build)
  announcement: 'Объявление',
  view: 'Подробнее',

  // Usage statistics and crash reports
  sendUsageStatistics: 'Отправлять анонимную статистику использования и отчёты о сбоях',

  // Upgrade notice
  updateAvailable: 'Доступно обновление',
  newVersionStart: 'Доступна новая версия приложения (',
  newVersionEnd: '):',
  ignore: 'Игнорировать',
  later: 'Позже',
  upgradeNow: 'Обновить сейчас',

  // Help pages
  error: 'Ошибка',

  // Shell
  storageWriteFailed:
    'Не удалось сохранить изменения на этом устройстве. Пока приложение открыто, они не потеряются.',
  storageUnavailable:
    'Этот браузер не позволяет приложению сохранять данные: ваши оценки пропадут, когда вы закроете приложение.',
  dismiss: 'Понятно',
  somethingWentWrong: 'Что-то пошло не так',
  reload: 'Перезагрузить',
  resetSettingsKeepMarks: 'Сбросить настройки, оставить оценки',
  back: 'Назад',
  close: 'Закрыть',
  clearText: 'Очистить текст',
  moreOptions: 'Другие действия',
  weight: 'вес',
  keypad: 'Клавиатура',
  markList: 'Оценки',
  announcedAverageStart: 'Средний балл ',
  announcedForecastStart: ', прогноз ',
} satisfies AppLocalizations);
