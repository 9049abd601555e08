import type { Container } from '../cells/core';
import { interfaceLanguageProvider, loadedLanguagesProvider } from '../l10n/l10nCells';
import { loadAppLocalizations } from '../l10n/loadAppLocalizations';
import type { CrashReporter } from '../platform/crashReporter';
import { loadColorSchemeMaker } from '../theme/loadColorSchemeMaker';
import { colorSchemeMakerNeededProvider, colorSchemeMakerProvider } from '../theme/themeCells';

/**
 * Fetches, side by side, what the first screen must not be drawn without:
 * the texts of the pupil's language, so that it does not show in English
 * first, and for a base colour other than the default, the colour maths, so
 * that it does not show in the default colours first. What fails to come is
 * reported, and English or the default colours stand in.
 */
export async function prepareFirstScreen(
  container: Container,
  reporter: CrashReporter,
): Promise<void> {
  const language = container.read(interfaceLanguageProvider);
  const texts = loadAppLocalizations(language).then(
    (loaded) => {
      container.update(loadedLanguagesProvider, (map) => new Map(map).set(language, loaded));
    },
    (error: unknown) => {
      reporter.recordError(error, `The ${language} texts could not be loaded`);
    },
  );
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
