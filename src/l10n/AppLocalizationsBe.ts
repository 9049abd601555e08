/*
 * Supplies the Belarusian wording of the interface as one constant object of strings, with no
 * logic of its own. The import brings in only a type, so it vanishes at run time and serves just
 * to check the object against the shared list of keys. Code that is handed the object reads a text
 * by its key and needs no knowledge of the language. Some entries are finished sentences, others
 * are fragments that make sense only once a value or a countable ending is joined to them, so
 * their blanks, brackets and "|" signs matter as much as the words.
 */
import type { AppLocalizations } from './AppLocalizations';

/**
 * "satisfies" checks the literal itself, before it passes through Object.freeze, so a missing or
 * misspelt key is reported here. Freezing is shallow, which is enough because the values are
 * strings. Endings stand in the order one, few, many: 'Адзна|ка|кі|к' gives "Адзнака", "Адзнакі",
 * "Адзнак". An empty field means the bare stem, so 'Мэт|а|ы|' ends in "|" on purpose: its last
 * form is "Мэт", and without that sign only three fields would remain. Fragments join the same
 * way: 'ад ', 2, ' да ' and 5 read "ад 2 да 5". Keep 'Не' and 'Няма' apart; they answer different
 * settings.
 */
export const AppLocalizationsBe: AppLocalizations = Object.freeze({
  // Application
  productTitle: 'Velmora',

  // Shared actions
  cancel: 'Скасаваць',
  save: 'Захаваць',
  delete: 'Выдаліць',
  rename: 'Перайменаваць',
  help: 'Даведка',

  // Home screen and the settings list
  settings: 'Налады',

  // Badge captions
  averageShort: 'сяр. бал',
  forecast: 'Прагноз',
  goal: 'Мэта',
  total: 'Вынік',

  // Calculator
  selectMarkDate: 'Абярыце дату адзнакі',
  markNotes: 'Нататкі да адзнакі',
  enterMarkNotes: 'Увядзіце нататкі да адзнакі:',

  // Subject list
  subjects: 'Прадметы',
  subjectsEmptyHint:
    'Дадайце прадметы, каб захоўваць адзнакі, глядзець статыстыку, ставіць мэты і атрымліваць падказкі, як іх дасягнуць',
  addSubject: 'Дадаць прадмет',
  archive: 'Архіў',
  sortByName: 'Па назве',
  sortByValue: 'Па значэнні',
  newSubject: 'Новы прадмет',
  enterNewSubjectName: 'Увядзіце назву новага прадмета:',
  deleteSubject: 'Выдаліць прадмет',
  deleteSubjectConfirmationStart: 'Вы сапраўды хочаце выдаліць прадмет ',

  // Subject indicator and the totals card
  averageMark: 'Сяр. бал',
  subjectsShort: 'Прадм.',
  numberOfSubjects: 'Колькасць прадметаў',
  numberOfMarks: 'Колькасць адзнак',
  numberOfForecasts: 'Колькасць прагнозаў',
  numberOfGoals: 'Колькасць мэт',
  numberOfTotalMarks: 'Колькасць выніковых адзнак',
  markCountable: 'Адзна|ка|кі|к',
  forecastCountable: 'Прагноз||у|аў',
  goalCountable: 'Мэт|а|ы|',
  totalCountable: 'Вынік||у|аў',
  allMarksTotals: 'Вынікі па ўсіх адзнаках',
  forecastsTotals: 'Вынікі па прагнозах',
  goalsTotals: 'Вынікі па мэтах',
  totalMarksTotals: 'Вынікі па выніковых адзнаках',

  // Statistics
  statMin: 'Горш.',
  minimalMark: 'Мінімальная адзнака',
  statMax: 'Лепш.',
  maximalMark: 'Максімальная адзнака',
  markStats: 'Статыстыка адзнак',
  allMarks: 'Усе адзнакі',
  tapToAddMarks: 'Націсніце, каб дадаць адзнакі',

  // Goal, total mark and roadmap
  goalAndForecast: 'Мэта і прагноз',
  selectGoal: 'Абярыце мэту:',
  enterTotalMark: 'Пазначце выніковую адзнаку:',
  goalReached: 'Мэта дасягнута!',
  goalUnreachable: 'Нажаль, мэта практычна недасяжная',
  requiredToReachGoal: 'Для дасягнення мэты трэба:',
  or: 'або',
  another: 'Яшчэ ',
  optionCountable: 'варыянт||а|аў',
  roadmapToGoal: 'шлях да мэты',
  goalNotReached: 'Мэта яшчэ не дасягнута',
  notSet: 'Не зададзена',

  // Mark badges
  passShort: 'з.',
  failShort: 'н/з',
  marksWillLookLike: 'Адзнакі будуць выглядаць так:',

  // Charts
  markDynamics: 'Дынаміка адзнак',
  markDistribution: 'Размеркаванне адзнак',
  noMarksYet: 'Адзнак пакуль няма',

  // Archive
  archiveEmptyHint: 'Захавайце ўсе адзнакі ў архіў, каб паглядзець іх пазней.',
  createArchive: 'Стварыць архіў',
  renameArchive: 'Перайменаваць архіў',
  enterArchiveName: 'Увядзіце назву архіва:',
  clearCurrentMarks: 'Ачысціць бягучыя адзнакі',
  create: 'Стварыць',
  deleteArchive: 'Выдаліць архіў',
  deleteArchiveConfirmationStart: 'Вы сапраўды хочаце выдаліць архіў ',

  // Settings: parameters
  params: 'Параметры',
  marks: 'Адзнакі',
  selectMinMaxMarks: 'Абярыце мінімальную і максімальную адзнакі',
  minimal: 'Мінімальная',
  maximal: 'Максімальная',
  rangeFrom: 'ад ',
  rangeTo: ' да ',
  plusMinusMarks: 'Адзнакі з «+» і «–»',
  usePlusMinusMarks: 'Выкарыстоўваць адзнакі з «+» і «–»',
  plusMinusOnlyTill5: 'Адзнакі з «+» і «–» даступныя толькі да 5',
  minusSubtracts: '«–» адымае',
  plusAdds: '«+» дадае',
  mark: 'Адзнака',
  no: 'Не',
  decimals: 'Акругленне',
  decimalsHint: 'Выберыце, да якога знака пасля коскі будзе акругляцца сярэдні бал',
  roundingThreshold: 'Парог акруглення',
  selectRoundingThreshold: 'Абярыце парог акруглення\nсярэдняга бала',
  weightedMark: 'Адзнакі з вагой',
  weightScale: 'Шкала вагі',
  weightScaleTenths: 'ад 0.1 да 1.0',
  weightScaleWhole: 'ад 1 да 10',

  // Settings: appearance
  appearance: 'Знешні выгляд',
  theme: 'Тэма',
  themeSystem: 'Сістэмная',
  themeLight: 'Светлая',
  themeDark: 'Цёмная',
  blackDarkTheme: 'Чорная цёмная тэма',
  blackDarkThemeHint: 'Цёмная тэма стане яшчэ цямнейшай (карысна для OLED-экранаў)',
  decorationStyle: 'Стыль афармлення',
  styleBright: 'Яркі',
  stylePale: 'Бледны',
  styleOutline: 'Контурны',
  styleStrict: 'Строгі',
  squareIndicators: 'Квадратныя значкі',
  baseColor: 'Асноўны колер',
  baseColorHintMaterial:
    'Асноўны колер выкарыстоўваецца для пабудовы палітры дадатку паводле прынцыпаў сістэмы дызайну Material You.',
  baseColorHintIos:
    'Асноўны колер выкарыстоўваецца для адлюстравання стандартных элементаў інтэрфейсу (кнопак і г. д.)',
  markColors: 'Колеры адзнак',
  language: 'Мова',
  subjectIndicator: 'Паказчык прадмета',
  subjectsTotals: 'Вынікі па прадметах',
  hapticFeedback: 'Тактыльны водгук',
  hapticNone: 'Няма',
  hapticVariant1: 'Варыянт 1',
  hapticVariant2: 'Варыянт 2',
  hapticFeedbackHint:
    'Для тактыльнага водгуку пры ўводзе адзнак абярыце варыянт 1 або 2. Калі ні адзін не працуе, праверце налады вібрацыі прылады.',
  hapticNoneIos: 'Няма',
  hapticYesIos: 'Ёсць',
  homeSwiping: 'Гартанне галоўнага экрана',
  noTrailingZeroes: 'Без нулёў у канцы',
  reverseKeyOrder: 'Адваротны парадак клавіш',
  baseColorPink: 'Ружовы',
  baseColorOrange: 'Аранжавы',
  baseColorGreen: 'Зялёны',
  baseColorTeal: 'Бірузовы',
  baseColorBlue: 'Сіні',
  baseColorPurple: 'Фіялетавы',

  // Settings: language choice
  languageSystem: 'сістэмная',
  languageEn: 'English',
  languageRu: 'руская',
  languageBe: 'беларуская',
  languageUk: 'українська',

  // Settings: application
  application: 'Дадатак',
  version: 'Версія',
  share: 'Падзяліцца',
  appLink: 'спасылкай на дадатак',
  rate: 'Ацаніць',
  orWriteReview: 'або напісаць водгук',
  mailDeveloper: 'Напісаць распрацоўшчыку',
  aboutIssueOrImprovement: 'пра праблему або паляпшэнне',
  webApp: 'Вэб-версія',
  forPc: 'Для камп’ютара',
  problemReportInApp: 'Паведамленне аб праблеме ў дадатку ',
  linkCopied: 'Спасылка скапіявана',
  linkNotShared: 'Не ўдалося падзяліцца спасылкай',

  // Settings: mark colours
  markColorsHint:
    'Абярыце адзнаку, колер якой хочаце змяніць, потым абярыце адзін са стандартных колераў або свой колер',
  markColorsAllMarks: 'Усе адзнакі',
  defaultColors: 'Стандартныя колеры',
  chooseCustom: 'Выбраць свой',
  resetAll: 'Скінуць усе',
  select: 'Выбраць',

  // Colour picker
  colorHue: 'Адценне',
  colorSaturationBrightness: 'Насычанасць і яркасць',
  colorSaturation: 'Насычанасць',
  colorBrightness: 'Яркасць',
  colorChannelRed: 'Чырвоны',
  colorChannelGreen: 'Зялёны',
  colorChannelBlue: 'Сіні',
  colorPickerMode: 'Выгляд палітры',
  colorRing: 'Каляровы круг',
  colorSliders: 'Паўзункі',

  // Announcement card (its text comes with the build)
  announcement: 'Аб’ява',
  view: 'Падрабязней',

  // Usage statistics and crash reports
  sendUsageStatistics: 'Адпраўляць ананімную статыстыку выкарыстання і справаздачы пра збоі',

  // Upgrade notice
  updateAvailable: 'Даступнае абнаўленне',
  newVersionStart: 'Даступная новая версія дадатку (',
  newVersionEnd: '):',
  ignore: 'Ігнараваць',
  later: 'Пазней',
  upgradeNow: 'Абнавіць зараз',

  // Help pages
  error: 'Памылка',

  // Shell
  storageWriteFailed:
    'Не ўдалося захаваць змены на гэтай прыладзе. Пакуль дадатак адкрыты, яны не страцяцца.',
  storageUnavailable:
    'Гэты браўзер не дазваляе дадатку захоўваць даныя: вашы адзнакі знікнуць, калі вы закрыеце дадатак.',
  dismiss: 'Зразумела',
  somethingWentWrong: 'Нешта пайшло не так',
  reload: 'Перазагрузіць',
  resetSettingsKeepMarks: 'Скінуць налады, пакінуць адзнакі',
  back: 'Назад',
  close: 'Закрыць',
  clearText: 'Ачысціць тэкст',
  moreOptions: 'Іншыя дзеянні',
  weight: 'вага',
  keypad: 'Клавіятура',
  markList: 'Адзнакі',
  announcedAverageStart: 'Сярэдні бал ',
  announcedForecastStart: ', прагноз ',
} satisfies AppLocalizations);
