/*
 * Supplies the Ukrainian wording of the interface as one flat table, keyed like the other
 * languages' tables, so code written against `AppLocalizations` can change language without
 * knowing which one it holds. Many values are finished texts; others are pieces that functions
 * such as `deleteSubjectConfirmation`, `newVersionNotice` and `calcResultAnnouncement` join with a
 * name, a version or a result. Countable nouns are stored as a stem with its endings, and the form
 * that fits a number is picked when the text is built. The import is type-only, so loading this
 * module does no more than build and freeze the object.
 */
import type { AppLocalizations } from './AppLocalizations';

/**
 * Spaces and punctuation at the edge of a piece belong to the text: `newVersionStart`, "2.1.0" and
 * `newVersionEnd` give "Доступна нова версія програми (2.1.0):". `numberOfMarks` carries no colon,
 * because the calculator announcement adds its own. In `optionCountable` the bars part the stem
 * "варіант" from an empty ending, "а" and "ів"; 7 takes the last, giving "Ще 7 варіантів". The
 * empty ending must keep its bar, or the later ones move up a place. `satisfies` checks the
 * literal itself, so a misspelt or surplus key fails to compile just as a missing one does.
 */
export const AppLocalizationsUk: AppLocalizations = Object.freeze({
  // Application
  productTitle: 'Velmora',

  // Shared actions
  cancel: 'Скасувати',
  save: 'Зберегти',
  delete: 'Видалити',
  rename: 'Перейменувати',
  help: 'Довідка',

  // Home screen and the settings list
  settings: 'Налаштування',

  // Badge captions
  averageShort: 'сер. бал',
  forecast: 'Прогноз',
  goal: 'Мета',
  total: 'Підсумок',

  // Calculator
  selectMarkDate: 'Виберіть дату оцінки',
  markNotes: 'Нотатки до оцінки',
  enterMarkNotes: 'Введіть нотатки до оцінки:',

  // Subject list
  subjects: 'Предмети',
  subjectsEmptyHint:
    'Додайте предмети, щоб зберігати оцінки, переглядати статистику, ставити цілі та отримувати підказки, як їх досягти',
  addSubject: 'Додати предмет',
  archive: 'Архів',
  sortByName: 'За назвою',
  sortByValue: 'За значенням',
  newSubject: 'Новий предмет',
  enterNewSubjectName: 'Введіть назву нового предмета:',
  deleteSubject: 'Видалити предмет',
  deleteSubjectConfirmationStart: 'Ви дійсно хочете видалити предмет ',

  // Subject indicator and the totals card
  averageMark: 'Сер. бал',
  subjectsShort: 'Предм.',
  numberOfSubjects: 'Кількість предметів',
  numberOfMarks: 'Кількість оцінок',
  numberOfForecasts: 'Кількість прогнозів',
  numberOfGoals: 'Кількість цілей',
  numberOfTotalMarks: 'Кількість підсумкових оцінок',
  markCountable: 'Оцін|ка|ки|ок',
  forecastCountable: 'Прогноз||а|ів',
  goalCountable: 'Ціл|ь|і|ей',
  totalCountable: 'Підсумок||а|ів',
  allMarksTotals: 'Підсумки за всіма оцінками',
  forecastsTotals: 'Підсумки за прогнозами',
  goalsTotals: 'Підсумки за цілями',
  totalMarksTotals: 'Підсумки за підсумковими оцінками',

  // Statistics
  statMin: 'Найг.',
  minimalMark: 'Мінімальна оцінка',
  statMax: 'Найкр.',
  maximalMark: 'Максимальна оцінка',
  markStats: 'Статистика оцінок',
  allMarks: 'Усі оцінки',
  tapToAddMarks: 'Натисніть, щоб додати оцінки',

  // Goal, total mark and roadmap
  goalAndForecast: 'Мета і прогноз',
  selectGoal: 'Виберіть мету:',
  enterTotalMark: 'Вкажіть підсумкову оцінку:',
  goalReached: 'Мету досягнуто!',
  goalUnreachable: 'На жаль, мета практично недосяжна',
  requiredToReachGoal: 'Для досягнення мети потрібно:',
  or: 'або',
  another: 'Ще ',
  optionCountable: 'варіант||а|ів',
  roadmapToGoal: 'шлях до мети',
  goalNotReached: 'Мету ще не досягнуто',
  notSet: 'Не задано',

  // Mark badges
  passShort: 'з.',
  failShort: 'н/з',
  marksWillLookLike: 'Оцінки виглядатимуть так:',

  // Charts
  markDynamics: 'Динаміка оцінок',
  markDistribution: 'Розподіл оцінок',
  noMarksYet: 'Оцінок поки немає',

  // Archive
  archiveEmptyHint: 'Збережіть усі оцінки в архів, щоб переглянути їх пізніше.',
  createArchive: 'Створити архів',
  renameArchive: 'Перейменувати архів',
  enterArchiveName: 'Введіть назву архіву:',
  clearCurrentMarks: 'Очистити поточні оцінки',
  create: 'Створити',
  deleteArchive: 'Видалити архів',
  deleteArchiveConfirmationStart: 'Ви справді хочете видалити архів ',

  // Settings: parameters
  params: 'Параметри',
  marks: 'Оцінки',
  selectMinMaxMarks: 'Виберіть мінімальну та максимальну оцінки',
  minimal: 'Мінімальна',
  maximal: 'Максимальна',
  rangeFrom: 'від ',
  rangeTo: ' до ',
  plusMinusMarks: 'Оцінки з «+» і «–»',
  usePlusMinusMarks: 'Використовувати оцінки з «+» і «–»',
  plusMinusOnlyTill5: 'Оцінки з «+» і «–» доступні лише до 5',
  minusSubtracts: '«–» віднімає',
  plusAdds: '«+» додає',
  mark: 'Оцінка',
  no: 'Ні',
  decimals: 'Округлення',
  decimalsHint: 'Виберіть, до якого знака після коми округлятиметься середній бал',
  roundingThreshold: 'Поріг округлення',
  selectRoundingThreshold: 'Виберіть поріг округлення\nсереднього балу',
  weightedMark: 'Оцінки з вагою',
  weightScale: 'Шкала ваги',
  weightScaleTenths: 'від 0.1 до 1.0',
  weightScaleWhole: 'від 1 до 10',

  // Settings: appearance
  appearance: 'Зовнішній вигляд',
  theme: 'Тема',
  themeSystem: 'Системна',
  themeLight: 'Світла',
  themeDark: 'Темна',
  blackDarkTheme: 'Чорна темна тема',
  blackDarkThemeHint: 'Темна тема стане ще темнішою (корисно для OLED-екранів)',
  decorationStyle: 'Стиль оформлення',
  styleBright: 'Яскравий',
  stylePale: 'Блідий',
  styleOutline: 'Контурний',
  styleStrict: 'Суворий',
  squareIndicators: 'Квадратні значки',
  baseColor: 'Основний колір',
  baseColorHintMaterial:
    'Основний колір використовується для побудови палітри програми за принципами системи дизайну Material You.',
  baseColorHintIos:
    'Основний колір використовується для відображення стандартних елементів інтерфейсу (кнопок тощо)',
  markColors: 'Кольори оцінок',
  language: 'Мова',
  subjectIndicator: 'Показник предмета',
  subjectsTotals: 'Підсумки за предметами',
  hapticFeedback: 'Тактильний відгук',
  hapticNone: 'Немає',
  hapticVariant1: 'Варіант 1',
  hapticVariant2: 'Варіант 2',
  hapticFeedbackHint:
    'Для тактильного відгуку під час введення оцінок виберіть варіант 1 або 2. Якщо жоден не працює, перевірте налаштування вібрації пристрою.',
  hapticNoneIos: 'Немає',
  hapticYesIos: 'Є',
  homeSwiping: 'Гортання головного екрана',
  noTrailingZeroes: 'Без нулів у кінці',
  reverseKeyOrder: 'Зворотний порядок клавіш',
  baseColorPink: 'Рожевий',
  baseColorOrange: 'Помаранчевий',
  baseColorGreen: 'Зелений',
  baseColorTeal: 'Бірюзовий',
  baseColorBlue: 'Синій',
  baseColorPurple: 'Фіолетовий',

  // Settings: language choice
  languageSystem: 'системна',
  languageEn: 'English',
  languageRu: 'російська',
  languageBe: 'білоруська',
  languageUk: 'українська',

  // Settings: application
  application: 'Програма',
  version: 'Версія',
  share: 'Поділитися',
  appLink: 'посиланням на програму',
  rate: 'Оцінити',
  orWriteReview: 'або написати відгук',
  mailDeveloper: 'Написати розробнику',
  aboutIssueOrImprovement: 'про проблему або покращення',
  webApp: 'Вебверсія',
  forPc: 'Для комп’ютера',
  problemReportInApp: 'Повідомлення про проблему ',
  linkCopied: 'Посилання скопійовано',
  linkNotShared: 'Не вдалося поділитися посиланням',

  // Settings: mark colours
  markColorsHint:
    'Виберіть оцінку, колір якої хочете змінити, потім виберіть один зі стандартних кольорів або власний колір',
  markColorsAllMarks: 'Усі оцінки',
  defaultColors: 'Стандартні кольори',
  chooseCustom: 'Вибрати власний',
  resetAll: 'Скинути все',
  select: 'Вибрати',

  // Colour picker
  colorHue: 'Відтінок',
  colorSaturationBrightness: 'Насиченість і яскравість',
  colorSaturation: 'Насиченість',
  colorBrightness: 'Яскравість',
  colorChannelRed: 'Червоний',
  colorChannelGreen: 'Зелений',
  colorChannelBlue: 'Синій',
  colorPickerMode: 'Вигляд палітри',
  colorRing: 'Колірне коло',
  colorSliders: 'Повзунки',

  // Announcement card (its text comes with the build)
  announcement: 'Оголошення',
  view: 'Детальніше',

  // Usage statistics and crash reports
  sendUsageStatistics: 'Надсилати анонімну статистику використання та звіти про збої',

  // Upgrade notice
  updateAvailable: 'Доступне оновлення',
  newVersionStart: 'Доступна нова версія програми (',
  newVersionEnd: '):',
  ignore: 'Ігнорувати',
  later: 'Пізніше',
  upgradeNow: 'Оновити зараз',

  // Help pages
  error: 'Помилка',

  // Shell
  storageWriteFailed:
    'Не вдалося зберегти зміни на цьому пристрої. Поки програму відкрито, вони не втратяться.',
  storageUnavailable:
    'Цей браузер не дозволяє програмі зберігати дані: ваші оцінки зникнуть, коли ви закриєте програму.',
  dismiss: 'Зрозуміло',
  somethingWentWrong: 'Щось пішло не так',
  reload: 'Перезавантажити',
  resetSettingsKeepMarks: 'Скинути налаштування, зберегти оцінки',
  back: 'Назад',
  close: 'Закрити',
  clearText: 'Очистити текст',
  moreOptions: 'Інші дії',
  weight: 'вага',
  keypad: 'Клавіатура',
  markList: 'Оцінки',
  announcedAverageStart: 'Середній бал ',
  announcedForecastStart: ', прогноз ',
} satisfies AppLocalizations);
