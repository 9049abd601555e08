import { describe, expect, it } from 'vitest';
import { appLocalizationsProvider } from '../l10n/l10nCells';
import { AppLocalizationsRu } from '../l10n/AppLocalizationsRu';
import type { CrashReporter } from '../platform/crashReporter';
import { settingBaseColorProvider, settingLangProvider } from '../settings/settingsCells';
import { openTestContainer } from '../test/testContainer';
import { colorScheme } from '../theme/colorScheme';
import { colorSchemeMakerProvider, colorSchemeProvider } from '../theme/themeCells';
import { prepareFirstScreen } from './prepareFirstScreen';

const blue = 0xff2196f3;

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
    const { container } = await openTestContainer();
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
});
