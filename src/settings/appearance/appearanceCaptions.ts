/**
 * The captions of the appearance choices, in the order the option pages list
 * them, in the interface language. A tile shows the caption of the current
 * value, or nothing when the table has none for it (the vibration chosen in
 * the Material look, seen in the iOS look).
 */
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { languageNames } from '../../l10n/languageNames';
import { SubjectIndicatorType } from '../../subject/SubjectIndicatorType';
import { ThemeMode } from '../../theme/ThemeMode';
import { AppStyle } from '../AppStyle';
import { HapticFeedbackType } from '../HapticFeedbackType';

export type Captions<T> = ReadonlyMap<T, string>;

export function themeModeCaptions(l10n: AppLocalizations): Captions<ThemeMode> {
  return new Map([
    [ThemeMode.system, l10n.themeSystem],
    [ThemeMode.light, l10n.themeLight],
    [ThemeMode.dark, l10n.themeDark],
  ]);
}

export function appStyleCaptions(l10n: AppLocalizations): Captions<AppStyle> {
  return new Map([
    [AppStyle.bright, l10n.styleBright],
    [AppStyle.pale, l10n.stylePale],
    [AppStyle.outline, l10n.styleOutline],
    [AppStyle.strict, l10n.styleStrict],
  ]);
}

/** The empty text follows the device's language. */
export const langCaptions = languageNames;

export function subjectIndicatorCaptions(l10n: AppLocalizations): Captions<SubjectIndicatorType> {
  return new Map([
    [SubjectIndicatorType.average, l10n.averageMark],
    [SubjectIndicatorType.forecast, l10n.forecast],
    [SubjectIndicatorType.goal, l10n.goal],
    [SubjectIndicatorType.total, l10n.total],
  ]);
}

/** The iOS look offers no vibration: a web page there cannot vibrate. */
export function hapticFeedbackCaptions(
  l10n: AppLocalizations,
  isCupertino: boolean,
): Captions<HapticFeedbackType> {
  if (isCupertino) {
    return new Map([
      [HapticFeedbackType.none, l10n.hapticNoneIos],
      [HapticFeedbackType.haptic, l10n.hapticYesIos],
    ]);
  }
  return new Map([
    [HapticFeedbackType.none, l10n.hapticNone],
    [HapticFeedbackType.haptic, l10n.hapticVariant1],
    [HapticFeedbackType.vibration, l10n.hapticVariant2],
  ]);
}

/** A tile's subtitle: the value's caption, or the empty text. */
export function captionOf<T>(captions: Captions<T>, value: T): string {
  return captions.get(value) ?? '';
}
