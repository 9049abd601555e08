import { computedCell } from '../cells/core';
import { subjectIndicatorTypeMembers, SubjectIndicatorType } from '../subject/SubjectIndicatorType';
import { SubjectSort, subjectSortMembers } from '../subject/SubjectSort';
import { AppStyle, appStyleMembers } from './AppStyle';
import { EnumSetting } from './EnumSetting';
import { HapticFeedbackType, hapticFeedbackTypeMembers } from './HapticFeedbackType';
import { marksConfigProvider } from './localeCells';
import {
  colorSetting,
  derivedDefaultSetting,
  enumSetting,
  setting,
  within,
} from './settingBuilders';
import { ThemeMode, themeModeMembers } from '../theme/ThemeMode';

/** Interface language code; empty means the device's language. */
export const settingLangProvider = setting('settingLangProvider', 'lang', '');

/** The highest mark a scale may have: the keypad shows one key per mark. */
export const highestMaxMark = 12;

// The scale cells follow the locale: a stored value wins, without one the locale's default applies.
export const settingMaxMarkProvider = derivedDefaultSetting<number>(
  'settingMaxMarkProvider',
  'max_mark',
  'int',
  (get) => get(marksConfigProvider).maxMark,
  within(0, highestMaxMark),
);
// A minimal mark above the maximal one would leave the keypad without keys.
export const settingMinMarkProvider = derivedDefaultSetting<number>(
  'settingMinMarkProvider',
  'min_mark',
  'int',
  (get) => {
    get(marksConfigProvider);
    return Math.min(1, get(settingMaxMarkProvider));
  },
  (value, get) => value >= 0 && value <= get(settingMaxMarkProvider),
);
export const settingUseWeightedProvider = derivedDefaultSetting<boolean>(
  'settingUseWeightedProvider',
  'use_weighted',
  'bool',
  (get) => get(marksConfigProvider).useWeighted,
);

/** 10: weights shown 1 to 10; 1: shown divided by 10. */
export const settingWeightScaleProvider = setting(
  'settingWeightScaleProvider',
  'weight_scale',
  10,
  (value) => value === 1 || value === 10,
);
/** Hundredths, 1 to 99. */
export const settingRoundThresholdProvider = setting(
  'settingRoundThresholdProvider',
  'round_threshold',
  50,
  within(1, 99),
);
export const settingDecimalsProvider = setting(
  'settingDecimalsProvider',
  'decimals',
  2,
  within(0, 2),
);
export const settingUsePlusMinusProvider = setting(
  'settingUsePlusMinusProvider',
  'use_plus_minus',
  false,
);
export const settingPlusShiftProvider = setting(
  'settingPlusShiftProvider',
  'plus_shift',
  25,
  within(1, 50),
);
export const settingMinusShiftProvider = setting(
  'settingMinusShiftProvider',
  'minus_shift',
  25,
  within(1, 50),
);
export const settingSubjectSortingProvider = enumSetting(
  'settingSubjectSortingProvider',
  'subject_sorting',
  subjectSortMembers,
  SubjectSort.nameAsc,
);
export const settingSubjectIndicatorProvider = enumSetting(
  'settingSubjectIndicatorProvider',
  'subject_indicator',
  subjectIndicatorTypeMembers,
  SubjectIndicatorType.average,
);
export const settingSubjectTotalsCardProvider = setting(
  'settingSubjectTotalsCardProvider',
  'subject_totals',
  true,
);
export const settingAppStyleProvider = enumSetting(
  'settingAppStyleProvider',
  'app_style',
  appStyleMembers,
  AppStyle.bright,
);
export const settingBaseColorProvider = colorSetting('settingBaseColorProvider');
export const settingThemeModeProvider = enumSetting(
  'settingThemeModeProvider',
  'theme_mode',
  themeModeMembers,
  ThemeMode.system,
);
export const settingBlackDarkThemeProvider = setting(
  'settingBlackDarkThemeProvider',
  'black_dark_theme',
  true,
);
export const settingSquareBadgesProvider = setting(
  'settingSquareBadgesProvider',
  'square_badges',
  false,
);
export const settingNoZeroesProvider = setting('settingNoZeroesProvider', 'no_zeroes', false);
export const settingReverseKeyOrderProvider = setting(
  'settingReverseKeyOrderProvider',
  'reverse_key',
  true,
);
export const settingHapticFeedbackProvider = enumSetting(
  'settingHapticFeedbackProvider',
  'haptic_feedback',
  hapticFeedbackTypeMembers,
  HapticFeedbackType.none,
);
export const settingHomePagerProvider = setting('settingHomePagerProvider', 'home_pager', true);
/** The last page shown by the home pager. */
export const homePageProvider = setting('homePageProvider', 'home_page', 1);
/** JSON of the custom mark colours. */
export const customColorsStringProvider = setting(
  'customColorsStringProvider',
  'mark_custom_colors',
  '',
);
/** Comma-separated ids of dismissed announcements. */
export const closedAdIdsStringProvider = setting('closedAdIdsStringProvider', 'closed_ad_ids4', '');

/** The indicator the archive views use instead of the live one, remembered apart. */
export function archiveIndicatorProviderBuilder(): EnumSetting<SubjectIndicatorType> {
  return new EnumSetting(
    'archive_indicator',
    subjectIndicatorTypeMembers,
    SubjectIndicatorType.average,
  );
}

/** "+" and "–" marks exist only on scales up to 5. */
export const settingPlusMinusAvailableProvider = computedCell(
  'settingPlusMinusAvailableProvider',
  (get) => get(settingMaxMarkProvider) < 6,
);

/** What everything that offers or shows "+"/"–" marks watches, rather than the stored flag. */
export const settingUsePlusMinusValueProvider = computedCell(
  'settingUsePlusMinusValueProvider',
  (get) => get(settingUsePlusMinusProvider) && get(settingPlusMinusAvailableProvider),
);

/** The weights setting, as a cell that a subtree can override. */
export const settingUseWeightedValueProvider = computedCell(
  'settingUseWeightedValueProvider',
  (get) => get(settingUseWeightedProvider),
);
