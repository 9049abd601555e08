import { computedCell, notifierCell, valueCell } from '../cells/core';
import { canonicalLanguageCode } from '../l10n/canonicalLanguageCode';
import { interfaceLanguageProvider } from '../l10n/l10nCells';
import { announcementBody, buildSettings, type BuildSettings } from '../platform/buildSettings';
import { localeProvider } from '../settings/localeCells';
import { settingMaxMarkProvider } from '../settings/settingsCells';
import type { Ad } from './Ad';
import { AdNotifier } from './AdNotifier';
import { ClosedAdIdsNotifier } from './ClosedAdIdsNotifier';

/**
 * The announcements in priority order, from the build's settings: one, for
 * pupils in Russia or Belarus on a 10-point scale, shown in the languages the
 * build gives it a text in. A build without texts has none.
 */
export function adsFrom(settings: BuildSettings): readonly Ad[] {
  const body = (lang: string) => announcementBody(settings, lang);
  const anyText = ['en', 'ru', 'be', 'uk'].some((lang) => body(lang) !== '');
  if (!anyText) return [];
  return [
    {
      id: '1',
      isAvailable: (read) => {
        const locale = read(localeProvider);
        if (locale === null) return false;
        const language = canonicalLanguageCode(locale.languageCode);
        return (
          read(settingMaxMarkProvider) === 10 &&
          (language === 'ru' || language === 'be') &&
          body(read(interfaceLanguageProvider)) !== ''
        );
      },
      body,
      url: settings.announcementUrl,
    },
  ];
}

/** The announcements this build has; tests give their own. */
export const adsProvider = computedCell<readonly Ad[]>('adsProvider', () => adsFrom(buildSettings));

export const closedAdIdsProvider = notifierCell(
  'closedAdIdsProvider',
  () => new ClosedAdIdsNotifier(),
);

/** The announcement shown in this run; empty at every start. */
export const showingAdIdProvider = valueCell<string | null>('showingAdIdProvider', null);

export const adProvider = notifierCell('adProvider', () => new AdNotifier());
