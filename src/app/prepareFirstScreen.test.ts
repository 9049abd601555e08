import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/AppLocalizationsEn';
import { appLocalizationsProvider, loadedLanguagesProvider } from '../l10n/l10nCells';
import type { SupportedLanguage } from '../l10n/supportedLanguages';
import { AppLocalizationsRu } from '../l10n/AppLocalizationsRu';
import type { CrashReporter } from '../platform/crashReporter';
import { settingBaseColorProvider, settingLangProvider } from '../settings/settingsCells';
import { openTestContainer } from '../test/testContainer';
import { colorScheme } from '../theme/colorScheme';
import { colorSchemeMakerProvider, colorSchemeProvider } from '../theme/themeCells';
import { prepareFirstScreen } from './prepareFirstScreen';

const blue = 0xff2196f3;

// Languages whose texts fail to come, as on a connection lost during start-up.
const failing = vi.hoisted(() => new Set<string>());
vi.mock('../l10n/loadAppLocalizations', async (importOriginal) => {
  const original = await importOriginal<typeof import('../l10n/loadAppLocalizations')>();
  return {
    loadAppLocalizations: (language: SupportedLanguage) =>
      failing.has(language)
        ? Promise.reject(new Error(`no ${language} texts`))
        : original.loadAppLocalizations(language),
  };
});
afterEach(() => {
  failing.clear();
});

/** A container as start-up finds it: no texts fetched yet. */
const withoutTexts = () =>
  openTestContainer(undefined, [loadedLanguagesProvider.overrideWithValue(new Map())]);

function recordingReporter(): CrashReporter & { readonly errors: unknown[] } {
  const errors: unknown[] = [];
  return {
    errors,
    recordError(error) {
      errors.push(error);
    },
  };
}

describe('preparing the first screen', () => {
  it("fetches the pupil's language, and no colour maths for the default base colour", async () => {
    const { container } = await withoutTexts();
    container.notifier(settingLangProvider).set('ru');
    const reporter = recordingReporter();
    await prepareFirstScreen(container, reporter);
    expect(container.read(appLocalizationsProvider)).toBe(AppLocalizationsRu);
    expect(container.read(colorSchemeMakerProvider)).toBeNull();
    expect(reporter.errors).toEqual([]);
  });

  it("fetches the colour maths for a base colour of the pupil's own", async () => {
    const { container } = await openTestContainer();
    container.notifier(settingBaseColorProvider).set(blue);
    const reporter = recordingReporter();
    await prepareFirstScreen(container, reporter);
    expect(container.read(colorSchemeMakerProvider)).not.toBeNull();
    expect(container.read(colorSchemeProvider)).toEqual(colorScheme(blue, false));
    expect(reporter.errors).toEqual([]);
  });

  it('falls back to English when the texts of the language do not come, and says so', async () => {
    const { container } = await withoutTexts();
    container.notifier(settingLangProvider).set('ru');
    failing.add('ru');
    const reporter = recordingReporter();
    await prepareFirstScreen(container, reporter);
    expect(container.read(appLocalizationsProvider)).toBe(AppLocalizationsEn);
    expect(reporter.errors).toEqual([new Error('no ru texts')]);
  });

  it('leaves the texts missing, for the error screen, when English does not come either', async () => {
    const { container } = await withoutTexts();
    container.notifier(settingLangProvider).set('ru');
    failing.add('ru').add('en');
    const reporter = recordingReporter();
    await prepareFirstScreen(container, reporter);
    expect(() => container.read(appLocalizationsProvider)).toThrow();
    expect(reporter.errors).toHaveLength(2);
  });
});
