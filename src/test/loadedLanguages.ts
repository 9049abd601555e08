import type { Override } from '../cells/core';
import { loadedLanguagesProvider } from '../l10n/l10nCells';
import { AppLocalizationsBe } from '../l10n/AppLocalizationsBe';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { AppLocalizationsRu } from '../l10n/AppLocalizationsRu';
import { AppLocalizationsUk } from '../l10n/AppLocalizationsUk';

/** For tests: every language's texts at hand, as if all had been fetched. */
export function allLanguagesLoaded() {
  return loadedLanguagesProvider.overrideWithValue(
    new Map([
      ['en', AppLocalizationsEn],
      ['ru', AppLocalizationsRu],
      ['be', AppLocalizationsBe],
      ['uk', AppLocalizationsUk],
    ]),
  );
}

/** For tests: English at hand, as start-up leaves it for an English device. */
export function englishLoaded() {
  return loadedLanguagesProvider.overrideWithValue(new Map([['en', AppLocalizationsEn]]));
}

/** `overrides`, with English at hand unless they say which languages are. */
export function withTexts(overrides: readonly Override[]): readonly Override[] {
  return overrides.some((override) => override.cell === loadedLanguagesProvider)
    ? overrides
    : [englishLoaded(), ...overrides];
}
