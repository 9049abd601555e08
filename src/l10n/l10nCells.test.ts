/*
 * Checks how the device's locale and the "lang" setting together decide the language code, the
 * interface language and the texts shown. The setting wins over the locale, the result is narrowed
 * to a language that has texts, and the texts are then taken from the languages loaded so far.
 * Each test builds a container of its own, so a locale or setting changed in one does not reach
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../cells/core';
import type { AppLocale } from '../platform/deviceLocale';
import { localeProvider } from '../settings/localeCells';
import { settingLangProvider } from '../settings/settingsCells';
import { AppLocalizationsBe } from './AppLocalizationsBe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsRu } from './AppLocalizationsRu';
import { AppLocalizationsUk } from './AppLocalizationsUk';
import {
  appLocalizationsProvider,
  interfaceLanguageProvider,
  langProvider,
  loadedLanguagesProvider,
} from './l10nCells';
import { allLanguagesLoaded } from '../test/loadedLanguages';
import type { AppLocalizations } from './AppLocalizations';
import type { SupportedLanguage } from './supportedLanguages';

/** A root scope on a device with this locale and "lang" setting. */
function device(locale: AppLocale | null, lang = '') {
  const container = createContainer([
    localeProvider.overrideWithValue(locale),
    allLanguagesLoaded(),
  ]);
  // An empty `lang` leaves the setting untouched, so those cases run on its initial value; the
  // test that sets '' by hand covers the way back to the device.
  if (lang !== '') container.notifier(settingLangProvider).set(lang);
  return container;
}

describe('langProvider', () => {
  it.each<[string, AppLocale | null, string, string | null]>([
    ['the setting when set', { languageCode: 'ru', countryCode: 'RU' }, 'be', 'be'],
    [
      'the setting even where no texts exist',
      { languageCode: 'ru', countryCode: 'RU' },
      'de',
      'de',
    ],
    ["the device's language", { languageCode: 'uk', countryCode: 'UA' }, '', 'uk'],
    ["the device's language, not narrowed", { languageCode: 'de', countryCode: 'DE' }, '', 'de'],
    [
      "the current code of the device's language",
      { languageCode: 'iw', countryCode: 'IL' },
      '',
      'he',
    ],
    ['nothing without a locale', null, '', null],
    ['the setting without a locale', null, 'uk', 'uk'],
  ])('gives %s', (_, locale, lang, expected) => {
    // The code is not narrowed here: "de" stays "de" though it has no texts. A withdrawn code is
    // still replaced, "iw" by "he", and null means that neither source names a language.
    expect(device(locale, lang).read(langProvider)).toBe(expected);
  });
});

describe('the interface language', () => {
  it('follows the device, gives way to the setting, and follows the device again', () => {
    const container = device({ languageCode: 'de', countryCode: 'DE' });
    // Reads both cells anew at each call, so that the code and the texts are seen to change
    // together.
    const seen = () => [
      container.read(interfaceLanguageProvider),
      container.read(appLocalizationsProvider),
    ];
    expect(seen()).toEqual(['en', AppLocalizationsEn]);

    container.set(localeProvider, { languageCode: 'uk', countryCode: 'UA' });
    expect(seen()).toEqual(['uk', AppLocalizationsUk]);

    container.notifier(settingLangProvider).set('be');
    expect(seen()).toEqual(['be', AppLocalizationsBe]);
    // This change stays hidden behind the setting "be". Clearing the setting below must then give
    // "ru", the latest locale, and not the "uk" from before.
    container.set(localeProvider, { languageCode: 'ru', countryCode: 'RU' });
    expect(seen()).toEqual(['be', AppLocalizationsBe]);

    container.notifier(settingLangProvider).set('');
    expect(seen()).toEqual(['ru', AppLocalizationsRu]);

    container.set(localeProvider, null);
    expect(seen()).toEqual(['en', AppLocalizationsEn]);
  });

  it('shows English for a setting naming a language without texts', () => {
    // The device speaks Russian, which has texts, yet English is expected: an unsupported setting
    // does not fall back to the device's language.
    const container = device({ languageCode: 'ru', countryCode: 'RU' }, 'fr');
    expect(container.read(interfaceLanguageProvider)).toBe('en');
    expect(container.read(appLocalizationsProvider)).toBe(AppLocalizationsEn);
  });

  it('tells watchers only when the language really changes', () => {
    const container = device({ languageCode: 'de', countryCode: 'DE' });
    let changes = 0;
    container.watch(appLocalizationsProvider, () => {
      changes++;
    });
    // "de", "fr" and "en" all end in the same English texts, so the count stays 0 until "ru"
    // brings other ones.
    container.set(localeProvider, { languageCode: 'fr', countryCode: 'FR' });
    container.set(localeProvider, { languageCode: 'en', countryCode: 'GB' });
    expect(changes).toBe(0);
    container.set(localeProvider, { languageCode: 'ru', countryCode: 'BY' });
    expect(changes).toBe(1);
  });
});

describe('the texts while the interface language is still being fetched', () => {
  // The device asks for "be", which none of the maps passed in holds, so each case has to do
  // without the wanted language.
  const withLoaded = (languages: [SupportedLanguage, AppLocalizations][]) =>
    createContainer([
      localeProvider.overrideWithValue({ languageCode: 'be', countryCode: 'BY' }),
      loadedLanguagesProvider.overrideWithValue(new Map(languages)),
    ]);

  // Russian stands first in the map, so English can win only by preference, not by order.
  it.each<[string, [SupportedLanguage, AppLocalizations][], AppLocalizations]>([
    [
      'English when it is at hand',
      [
        ['ru', AppLocalizationsRu],
        ['en', AppLocalizationsEn],
      ],
      AppLocalizationsEn,
    ],
    ['else the language shown so far', [['ru', AppLocalizationsRu]], AppLocalizationsRu],
  ])('are %s', (_, languages, expected) => {
    expect(withLoaded(languages).read(appLocalizationsProvider)).toBe(expected);
  });

  it('are missing, loudly, before any language has come', () => {
    // The read happens inside a function because it throws itself; `expect` could not catch it
    // otherwise.
    expect(() => withLoaded([]).read(appLocalizationsProvider)).toThrow(
      'No interface texts have been loaded yet',
    );
  });
});
