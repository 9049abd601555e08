/**
 * Every text the interface shows, in one language. The four implementations
 * are frozen objects checked against this interface, so a text missing in a
 * language, or one the interface does not know, fails the type check.
 *
 * Texts are constant. A text around a value (a count, a name, a version) is
 * stored as its pieces, and the functions of `combinedTexts` join them; keep
 * the blanks at the ends of the pieces, they are part of the text.
 *
 * A countable text ("…Countable") has four fields split by "|": the stem and
 * the endings for one, few and many, as `countableForm` reads them.
 *
 * Where one English word means different things on different screens, or
 * translates differently there, it has a key per meaning.
 */
export interface AppLocalizations {
  // Application
  readonly productTitle: string;

  // Actions shared by dialogs, menus and swipe actions
  readonly cancel: string;
  readonly save: string;
  readonly delete: string;
  readonly rename: string;
  /** Menu item, and the title of the help pages. */
  readonly help: string;

  // Home screen and the settings list
  /** Title of the settings list, and the name of the home screen's settings button. */
  readonly settings: string;

  // Captions of the mark-like badges: calculator results, goal tile, statistics
  /** "Average" under an average; short, shown in upper case. */
  readonly averageShort: string;
  readonly forecast: string;
  readonly goal: string;
  /** The final mark actually received. */
  readonly total: string;

  // Calculator: date and notes of a mark
  readonly selectMarkDate: string;
  readonly markNotes: string;
  readonly enterMarkNotes: string;

  // Subject list
  readonly subjects: string;
  readonly subjectsEmptyHint: string;
  readonly addSubject: string;
  readonly archive: string;
  readonly sortByName: string;
  readonly sortByValue: string;
  readonly newSubject: string;
  readonly enterNewSubjectName: string;
  readonly deleteSubject: string;
  /** Followed by the subject's name in straight double quotes and "?". */
  readonly deleteSubjectConfirmationStart: string;

  // Subject indicator and the totals card
  /** The "average" kind of the subject indicator. */
  readonly averageMark: string;
  readonly subjectsShort: string;
  readonly numberOfSubjects: string;
  readonly numberOfMarks: string;
  readonly numberOfForecasts: string;
  readonly numberOfGoals: string;
  readonly numberOfTotalMarks: string;
  readonly markCountable: string;
  readonly forecastCountable: string;
  readonly goalCountable: string;
  readonly totalCountable: string;
  readonly allMarksTotals: string;
  readonly forecastsTotals: string;
  readonly goalsTotals: string;
  readonly totalMarksTotals: string;

  // Statistics, also on the totals card
  /** The worst mark, very short. */
  readonly statMin: string;
  readonly minimalMark: string;
  /** The best mark, very short. */
  readonly statMax: string;
  readonly maximalMark: string;
  readonly markStats: string;
  readonly allMarks: string;
  readonly tapToAddMarks: string;

  // Goal, total mark and roadmap
  readonly goalAndForecast: string;
  readonly selectGoal: string;
  readonly enterTotalMark: string;
  readonly goalReached: string;
  readonly goalUnreachable: string;
  readonly requiredToReachGoal: string;
  /** Between two roadmap options; shown in upper case. */
  readonly or: string;
  /** Followed by the count, a blank and the countable form of `optionCountable`. */
  readonly another: string;
  readonly optionCountable: string;
  /** Follows the subject's name and " – " in the roadmap page's title. */
  readonly roadmapToGoal: string;
  /** Accessible name of the mark over a goal badge whose goal the forecast does not reach. */
  readonly goalNotReached: string;
  /** Accessible name of the "—" choice of a goal or total mark: none set. */
  readonly notSet: string;

  // Mark badges
  /** On a pass mark ("+"). */
  readonly passShort: string;
  /** On a fail mark ("-"). */
  readonly failShort: string;
  readonly marksWillLookLike: string;

  // Charts
  readonly markDynamics: string;
  readonly markDistribution: string;
  readonly noMarksYet: string;

  // Archive
  readonly archiveEmptyHint: string;
  readonly createArchive: string;
  readonly renameArchive: string;
  readonly enterArchiveName: string;
  readonly clearCurrentMarks: string;
  readonly create: string;
  readonly deleteArchive: string;
  /** Followed by the archive's name in straight double quotes and "?". */
  readonly deleteArchiveConfirmationStart: string;

  // Settings: parameters
  readonly params: string;
  /** Tile and page of the mark scale. */
  readonly marks: string;
  readonly selectMinMaxMarks: string;
  /** Label of the minimal-mark wheel. */
  readonly minimal: string;
  /** Label of the maximal-mark wheel. */
  readonly maximal: string;
  /** Starts the mark range; followed by the minimal mark. */
  readonly rangeFrom: string;
  /** Between the two marks of the range. */
  readonly rangeTo: string;
  readonly plusMinusMarks: string;
  readonly usePlusMinusMarks: string;
  readonly plusMinusOnlyTill5: string;
  readonly minusSubtracts: string;
  readonly plusAdds: string;
  /** Badge caption of the "+"/"–" examples; shown in upper case. */
  readonly mark: string;
  /** The "+"/"–" tile's value while those marks are off. */
  readonly no: string;
  readonly decimals: string;
  readonly decimalsHint: string;
  readonly roundingThreshold: string;
  /** May hold a line break ("\n"): the Slavic texts are set on two lines. */
  readonly selectRoundingThreshold: string;
  readonly weightedMark: string;
  readonly weightScale: string;
  readonly weightScaleTenths: string;
  readonly weightScaleWhole: string;

  // Settings: appearance
  readonly appearance: string;
  readonly theme: string;
  readonly themeSystem: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly blackDarkTheme: string;
  readonly blackDarkThemeHint: string;
  readonly decorationStyle: string;
  readonly styleBright: string;
  readonly stylePale: string;
  readonly styleOutline: string;
  readonly styleStrict: string;
  readonly squareIndicators: string;
  readonly baseColor: string;
  /** Base colour page, Material look. */
  readonly baseColorHintMaterial: string;
  /** Base colour page, iOS look. */
  readonly baseColorHintIos: string;
  /** Settings tile and the title of the mark colour page. */
  readonly markColors: string;
  readonly language: string;
  readonly subjectIndicator: string;
  readonly subjectsTotals: string;
  readonly hapticFeedback: string;
  /** Material look. */
  readonly hapticNone: string;
  readonly hapticVariant1: string;
  readonly hapticVariant2: string;
  readonly hapticFeedbackHint: string;
  /** iOS look, which offers only "none" and "yes". */
  readonly hapticNoneIos: string;
  readonly hapticYesIos: string;
  readonly homeSwiping: string;
  readonly noTrailingZeroes: string;
  readonly reverseKeyOrder: string;
  // Names of the base colours, for readers
  readonly baseColorPink: string;
  readonly baseColorOrange: string;
  readonly baseColorGreen: string;
  readonly baseColorTeal: string;
  readonly baseColorBlue: string;
  readonly baseColorPurple: string;

  // Settings: language choice, each language named as this interface language names it
  /** Follow the device's language. */
  readonly languageSystem: string;
  readonly languageEn: string;
  readonly languageRu: string;
  readonly languageBe: string;
  readonly languageUk: string;

  // Settings: application
  readonly application: string;
  readonly version: string;
  readonly share: string;
  /** Subtitle of "share". */
  readonly appLink: string;
  readonly rate: string;
  /** Subtitle of "rate". */
  readonly orWriteReview: string;
  readonly mailDeveloper: string;
  /** Subtitle of "mail developer". */
  readonly aboutIssueOrImprovement: string;
  readonly webApp: string;
  /** Subtitle of "web app". */
  readonly forPc: string;
  /** Followed by the product title, as the report mail's subject. */
  readonly problemReportInApp: string;
  /** Said after "Share" put the link on the clipboard, where there is no share sheet. */
  readonly linkCopied: string;
  /** Said when neither the share sheet nor the clipboard took the link. */
  readonly linkNotShared: string;

  // Settings: mark colours
  readonly markColorsHint: string;
  /** Heading over the marks of the scale. */
  readonly markColorsAllMarks: string;
  readonly defaultColors: string;
  readonly chooseCustom: string;
  readonly resetAll: string;
  /** Confirms the colour picked in the colour sheet. */
  readonly select: string;

  // Colour picker: accessible names of its parts
  readonly colorHue: string;
  /** The square where saturation and brightness are picked together. */
  readonly colorSaturationBrightness: string;
  /** Followed by a per cent figure, in the square's spoken value. */
  readonly colorSaturation: string;
  /** Followed by a per cent figure, in the square's spoken value. */
  readonly colorBrightness: string;
  /** The red, green and blue sliders. */
  readonly colorChannelRed: string;
  readonly colorChannelGreen: string;
  readonly colorChannelBlue: string;
  /** The switch between the ring and the sliders. */
  readonly colorPickerMode: string;
  readonly colorRing: string;
  readonly colorSliders: string;

  // Announcement card
  readonly announcement: string;
  readonly view: string;

  // Usage statistics and crash reports: the consent switch
  readonly sendUsageStatistics: string;

  // Upgrade notice
  readonly updateAvailable: string;
  /** Followed by the new version and `newVersionEnd`. */
  readonly newVersionStart: string;
  readonly newVersionEnd: string;
  readonly ignore: string;
  readonly later: string;
  readonly upgradeNow: string;

  // Help pages
  readonly error: string;

  // Shell: storage notices, the error screen and accessible labels
  /** A write to the device's storage failed; the change lives on in memory. */
  readonly storageWriteFailed: string;
  /** Nothing can be stored at all; the app runs from memory. */
  readonly storageUnavailable: string;
  readonly dismiss: string;
  readonly somethingWentWrong: string;
  readonly reload: string;
  /** The error screen's way out when a stored setting is what fails; marks are kept. */
  readonly resetSettingsKeepMarks: string;
  readonly back: string;
  readonly close: string;
  /** Accessible name of a text field's button that empties it. */
  readonly clearText: string;
  /** Accessible name of the "more" menu button of title bars. */
  readonly moreOptions: string;
  /** Accessible name of a mark's weight, as in "Mark 5, weight 2". */
  readonly weight: string;
  /** Accessible name of the calculator's keys. */
  readonly keypad: string;
  /** Accessible name of the calculator's list of entered marks. */
  readonly markList: string;
  /** Spoken after each key of the calculator; followed by the average. */
  readonly announcedAverageStart: string;
  /** Follows the spoken average; followed by the forecast. */
  readonly announcedForecastStart: string;
}
