import type { Container } from '../cells/core';
import { interfaceLanguageProvider, loadedLanguagesProvider } from '../l10n/l10nCells';
import { loadAppLocalizations } from '../l10n/loadAppLocalizations';
import type { SupportedLanguage } from '../l10n/supportedLanguages';
import type { CrashReporter } from '../platform/crashReporter';
import { loadColorSchemeMaker } from '../theme/loadColorSchemeMaker';
import { colorSchemeMakerNeededProvider, colorSchemeMakerProvider } from '../theme/themeCells';

/**
 * Fetches, side by side, what the first screen must not be drawn without:
 * the texts of the pupil's language, so that it does not show in English
 * first, and for a base colour other than the default, the colour maths, so
 * that it does not show in the default colours first. What fails to come is
 * reported, and English or the default colours stand in; with no texts at
 * all, the error screen offers to reload.
 */
export async function prepareFirstScreen(
  container: Container,
  reporter: CrashReporter,
): Promise<void> {
  const language = container.read(interfaceLanguageProvider);
  const load = (wanted: SupportedLanguage) =>
    loadAppLocalizations(wanted).then(
      (loaded) => {
        container.update(loadedLanguagesProvider, (map) => new Map(map).set(wanted, loaded));
        return true;
      },
      (error: unknown) => {
        reporter.recordError(error, `The ${wanted} texts could not be loaded`);
        return false;
      },
    );
  // Without any texts the root view cannot be drawn, and the error screen shows.
  const texts = load(language).then((ok) => (ok || language === 'en' ? ok : load('en')));
  const colours = container.read(colorSchemeMakerNeededProvider)
    ? loadColorSchemeMaker().then(
        (make) => {
          container.set(colorSchemeMakerProvider, make);
        },
        (error: unknown) => {
          reporter.recordError(error, 'The colour maths could not be loaded');
        },
      )
    : null;
  await Promise.all([texts, colours]);
}
