import type { AppLocalizations } from './AppLocalizations';

// The English texts are the reference wording, odd ones included: the other
// languages translate their meaning, and nothing here is to be "corrected".
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  // Application
  productTitle: 'Velmora',

  // Shared actions
  cancel: 'Cancel',
  save: 'Save',
  delete: 'Delete',
  rename: 'Rename',
  help: 'Help',

  // Home screen and the settings list
  settings: 'Settings',

  // Badge captions
  averageShort: 'Average',
  forecast: 'Forecast',
  goal: 'Goal',
  total: 'Total',

  // Calculator
  selectMarkDate: 'Select mark date',
  markNotes: 'Mark notes',
  enterMarkNotes: 'Enter mark notes:',

  // Subject list
  subjects: 'Subjects',
  subjectsEmptyHint:
    'Add subjects to store marks, get statistics, set goals and get hints how to reach them',
  addSubject: 'Add subject',
  archive: 'Archive',
  sortByName: 'Name',
  sortByValue: 'Value',
  newSubject: 'New subject',
  enterNewSubjectName: 'Enter new subject name:',
  deleteSubject: 'Delete subject',
  deleteSubjectConfirmationStart: 'Are you really want to delete subject ',

  // Subject indicator and the totals card
  averageMark: 'Avg. mark',
  subjectsShort: 'Subj.',
  numberOfSubjects: 'Number of subjects',
  numberOfMarks: 'Number of marks',
  numberOfForecasts: 'Number of forecasts',
  numberOfGoals: 'Number of goals',
  numberOfTotalMarks: 'Number of total marks',
  markCountable: 'Mark||s|s',
  forecastCountable: 'Forecast||s|s',
  goalCountable: 'Goal||s|s',
  totalCountable: 'Total||s|s',
  allMarksTotals: 'All marks totals',
  forecastsTotals: 'Forecasts totals',
  goalsTotals: 'Goals totals',
  totalMarksTotals: 'Total mark totals',

  // Statistics
  statMin: 'Min',
  minimalMark: 'Minimal mark',
  statMax: 'Max',
  maximalMark: 'Maximal mark',
  markStats: 'Mark stats',
  allMarks: 'All marks',
  tapToAddMarks: 'Tap to add marks',

  // Goal, total mark and roadmap
  goalAndForecast: 'Goal and forecast',
  selectGoal: 'Select goal:',
  enterTotalMark: 'Enter total mark:',
  goalReached: 'Goal reached!',
  goalUnreachable: 'Goal is practically unreachable',
  requiredToReachGoal: 'Required to rich goal:',
  or: 'or',
  another: 'Another ',
  optionCountable: 'option||s|s',
  roadmapToGoal: 'roadmap to goal',
  goalNotReached: 'Goal not reached yet',
  notSet: 'Not set',

  // Mark badges
  passShort: 'P',
  failShort: 'N/P',
  marksWillLookLike: 'Marks will look like:',

  // Charts
  markDynamics: 'Mark dynamics',
  markDistribution: 'Mark distribution',
  noMarksYet: 'No marks yet',

  // Archive
  archiveEmptyHint: 'Save all marks to archive to view them later.',
  createArchive: 'Create archive',
  renameArchive: 'Rename archive',
  enterArchiveName: 'Enter archive name:',
  clearCurrentMarks: 'Clear current marks',
  create: 'Create',
  deleteArchive: 'Delete archive',
  deleteArchiveConfirmationStart: 'Are you really want to delete archive ',

  // Settings: parameters
  params: 'Params',
  marks: 'Marks',
  selectMinMaxMarks: 'Select minimal and maximal marks',
  minimal: 'Minimal',
  maximal: 'Maximal',
  rangeFrom: 'from ',
  rangeTo: ' to ',
  plusMinusMarks: 'Marks with «+» and «–»',
  usePlusMinusMarks: 'Use marks with «+» and «–»',
  plusMinusOnlyTill5: 'Marks with «+» and «–» available only till 5',
  minusSubtracts: '«–» subtracts',
  plusAdds: '«+» adds',
  mark: 'Mark',
  no: 'No',
  decimals: 'Decimals',
  decimalsHint: 'Choose how average mark will be rounded',
  roundingThreshold: 'Rounding threshold',
  selectRoundingThreshold: 'Select average mark rounding threshold',
  weightedMark: 'Weighted mark',
  weightScale: 'Weight scale',
  weightScaleTenths: 'from 0.1 to 1.0',
  weightScaleWhole: 'from 1 to 10',

  // Settings: appearance
  appearance: 'Appearance',
  theme: 'Theme',
  themeSystem: 'System',
  themeLight: 'Light',
  themeDark: 'Dark',
  blackDarkTheme: 'Black dark theme',
  blackDarkThemeHint: 'Dark theme will be darker (useful for OLED screens)',
  decorationStyle: 'Decoration style',
  styleBright: 'Bright',
  stylePale: 'Pale',
  styleOutline: 'Outline',
  styleStrict: 'Strict',
  squareIndicators: 'Square indicators',
  baseColor: 'Base color',
  baseColorHintMaterial:
    'The base color is used to form the palette of the application in accordance with the principles of the Material You design system.',
  baseColorHintIos: 'The base color is used to display standard interface elements (buttons, etc.)',
  markColors: 'Mark colors',
  language: 'Language',
  subjectIndicator: 'Subject indicator',
  subjectsTotals: 'Subjects totals',
  hapticFeedback: 'Haptic feedback',
  hapticNone: 'None',
  hapticVariant1: 'Variant 1',
  hapticVariant2: 'Variant 2',
  hapticFeedbackHint:
    'For haptic feedback during marks input choose Variant 1 or 2. If neither works, please, check vibration settings of your device.',
  hapticNoneIos: 'None',
  hapticYesIos: 'Yes',
  homeSwiping: 'Home swiping',
  noTrailingZeroes: 'No trailing zeroes',
  reverseKeyOrder: 'Reverse key order',
  baseColorPink: 'Pink',
  baseColorOrange: 'Orange',
  baseColorGreen: 'Green',
  baseColorTeal: 'Teal',
  baseColorBlue: 'Blue',
  baseColorPurple: 'Purple',

  // Settings: language choice
  languageSystem: 'System',
  languageEn: 'English',
  languageRu: 'Русский',
  languageBe: 'Беларуская',
  languageUk: 'Українська',

  // Settings: application
  application: 'Application',
  version: 'Version',
  share: 'Share',
  appLink: 'app link',
  rate: 'Rate',
  orWriteReview: 'or write a review',
  mailDeveloper: 'Mail developer',
  aboutIssueOrImprovement: 'about an issue or improvement',
  webApp: 'Web app',
  forPc: 'For PC',
  problemReportInApp: 'Problem report in app ',
  linkCopied: 'The link is copied',
  linkNotShared: 'The link could not be shared',

  // Settings: mark colours
  markColorsHint:
    'Select the mark you want to change the color of, then select one of the default colors or a custom color',
  markColorsAllMarks: 'All marks',
  defaultColors: 'Default colors',
  chooseCustom: 'Choose custom',
  resetAll: 'Reset all',
  select: 'Select',

  // Colour picker
  colorHue: 'Hue',
  colorSaturationBrightness: 'Saturation and brightness',
  colorSaturation: 'Saturation',
  colorBrightness: 'Brightness',
  colorChannelRed: 'Red',
  colorChannelGreen: 'Green',
  colorChannelBlue: 'Blue',
  colorPickerMode: 'Color picker view',
  colorRing: 'Color ring',
  colorSliders: 'Sliders',

  // Announcement card (its text comes with the build)
  announcement: 'Announcement',
  view: 'View',

  // Usage statistics and crash reports
  sendUsageStatistics: 'Send anonymous usage statistics and crash reports',

  // Upgrade notice
  updateAvailable: 'Update available',
  newVersionStart: 'New version (',
  newVersionEnd: ') of app is available:',
  ignore: 'Ignore',
  later: 'Later',
  upgradeNow: 'Upgrade now',

  // Help pages
  error: 'Error',

  // Shell
  storageWriteFailed:
    'Changes could not be saved on this device. They are kept while the app stays open.',
  storageUnavailable:
    'This browser does not let the app store data; your marks will be lost when you close it.',
  dismiss: 'OK',
  somethingWentWrong: 'Something went wrong',
  reload: 'Reload',
  resetSettingsKeepMarks: 'Reset settings, keep marks',
  back: 'Back',
  close: 'Close',
  clearText: 'Clear text',
  moreOptions: 'More options',
  weight: 'weight',
  keypad: 'Keypad',
  markList: 'Marks',
  announcedAverageStart: 'Average mark ',
  announcedForecastStart: ', forecast ',
} satisfies AppLocalizations);
