/**
 * Interface texts in English, Russian, Belarusian and Ukrainian, the choice
 * of the interface language, and the cells and hooks that give views their
 * texts.
 */
export type { AppLocalizations } from './AppLocalizations';
export { AppLocalizationsBe } from './AppLocalizationsBe';
export { AppLocalizationsEn } from './AppLocalizationsEn';
export { AppLocalizationsRu } from './AppLocalizationsRu';
export { AppLocalizationsUk } from './AppLocalizationsUk';
export { canonicalLanguageCode } from './canonicalLanguageCode';
export {
  deleteArchiveConfirmation,
  deleteSubjectConfirmation,
  markRangeText,
  moreOptionsText,
  newVersionNotice,
  problemReportSubject,
  roadmapPageTitle,
} from './combinedTexts';
export { appLocalizationsProvider, interfaceLanguageProvider, langProvider } from './l10nCells';
export { languageNames, type LanguageChoice } from './languageNames';
export { lookupAppLocalizations } from './lookupAppLocalizations';
export { resolveLanguage } from './resolveLanguage';
export {
  isSupportedLanguage,
  isSupportedLocale,
  supportedLanguages,
  type SupportedLanguage,
} from './supportedLanguages';
export { useL10n, useLang } from './useL10n';
