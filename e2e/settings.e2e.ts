/*
 * Walks the settings screen through its page object and reads results from accessible names and
 * ARIA attributes. One group crosses look, colour scheme and window size and scans the list and
 * parameter pages with axe-core; the other changes parameters and follows them into the
 * calculator's average, forecast and keypad. Parameter pages are reached from the list, so a test
 * goes back to it before opening the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { SettingsScreen } from './pages/SettingsScreen';
import { expectNoAxeViolations } from './support/axe';

const phone = { width: 390, height: 844 };
const wide = { width: 1200, height: 800 };

for (const look of ['md', 'ios'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the settings' parameters in the ${look} look, ${colorScheme}`, () => {
      test.use({ colorScheme, locale: 'en-US' });
      // Waits for the screen to settle before scanning. The context names look, scheme and state,
      // which tells the many scans of this loop apart.
      const axe = async (page: Page, state: string) => {
        await new SettingsScreen(page).settled();
        await expectNoAxeViolations(page, {
          context: `the settings, ${look}, ${colorScheme}, ${state}`,
        });
      };

      for (const [size, viewport] of [
        ['a phone', phone],
        ['a wide window', wide],
      ] as const) {
        test(`every page passes axe-core on ${size}`, async ({ page }) => {
          await page.setViewportSize(viewport);
          const settings = new SettingsScreen(page);
          await settings.open(`?look=${look}`);
          await axe(page, `${size}, the list`);
          // Compares object identity, which works because the tuple holds the `wide` constant
          // itself; a fresh literal with the same numbers would skip this branch.
          if (viewport === wide) {
            // The scale's page stands beside the list by itself.
            await expect(settings.detail('Marks')).toBeVisible();
            await expect(settings.tile('Marks')).toHaveAttribute('aria-current', 'page');
          }
          for (const title of [
            'Marks',
            'Marks with «+» and «–»',
            'Decimals',
            'Rounding threshold',
          ]) {
            await settings.openPage(title);
            await axe(page, `${size}, ${title}`);
            await settings.back(title);
          }
          // Weight scale stays out of the loop above because its page is opened only after this
          // switch has been clicked.
          await settings.switch('Weighted mark').click();
          await settings.openPage('Weight scale');
          await axe(page, `${size}, Weight scale`);
        });
      }
    });
  }

  test.describe(`the parameters take effect at once, in the ${look} look`, () => {
    // A large phone, on which the iOS look's tiles show their values too.
    test.use({ locale: 'en-US', viewport: { width: 430, height: 932 } });

    test('decimals and the rounding threshold change the calculator without a reload', async ({
      page,
    }) => {
      const settings = new SettingsScreen(page);
      await settings.calc.open(`?look=${look}`);
      // (4 + 5) / 2 is 4.5, shown with two decimals as 4.50, and at the starting threshold of 0.50
      // it still forecasts 5.
      await settings.calc.tap('4', '5');
      await expect(settings.calc.average).toHaveAccessibleName('Average: 4.50');
      await expect(settings.calc.forecast).toHaveAccessibleName('Forecast: 5');

      await settings.calc.settingsButton.click();
      const decimals = await settings.openPage('Decimals');
      await decimals.getByText('4', { exact: true }).click();
      await expect(decimals.getByRole('radio', { name: '4', exact: true })).toBeChecked();
      await settings.back('Decimals');
      // The anchors reject a value such as 14 or 40, and `\s*` accepts the title and value with or
      // without a space between them.
      await expect(settings.tile('Decimals')).toHaveAccessibleName(/^Decimals\s*4$/);

      // Ten presses cover 0.10, so one press moves the wheel by 0.01.
      const threshold = await settings.openPage('Rounding threshold');
      // From 0.50 up the wheel to 0.60: 4.50 no longer reaches 5.
      await settings.turn('Rounding threshold', ...Array<string>(10).fill('ArrowUp'));
      await expect(threshold.getByRole('status', { name: 'Average: 4.60' })).toBeVisible();
      await expect(settings.wheel('Rounding threshold')).toHaveAttribute('aria-valuetext', '0.60');
      await settings.back('Rounding threshold');
      await expect(settings.tile('Rounding threshold')).toHaveAccessibleName(
        /^Rounding threshold\s*0\.60$/,
      );

      await page.goBack();
      await expect(settings.calc.keypad).toBeVisible();
      // The same 4.5 now reads differently in two places: the average, shown without decimals,
      // rounds to 5, while the forecast needs a fraction of 0.60 and falls to 4.
      await expect(settings.calc.average).toHaveAccessibleName('Average: 5');
      await expect(settings.calc.forecast).toHaveAccessibleName('Forecast: 4');
    });

    test('the scale chosen on the wheels changes the keypad and stays after a reload', async ({
      page,
    }) => {
      const settings = new SettingsScreen(page);
      await settings.open(`?look=${look}`);
      await settings.openPage('Marks');
      // End and Home jump to the ends of a wheel, so the test needs no count of steps to get to 12
      // and 0.
      await settings.turn('Maximal', 'End');
      await settings.turn('Minimal', 'Home');
      await expect(settings.wheel('Minimal')).toHaveAttribute('aria-valuetext', '0');
      await settings.back('Marks');
      await expect(settings.tile('Marks')).toHaveAccessibleName(/^Marks\s*from 0 to 12$/);
      // The tile's sample value follows the scale: with 12 as the maximum it reads 11.33.
      await expect(settings.tile('Decimals')).toHaveAccessibleName(/^Decimals\s*11\.33$/);

      await page.reload();
      await expect(settings.tile('Marks')).toHaveAccessibleName(/^Marks\s*from 0 to 12$/);
      // The history entry beneath the settings outlives the reload, so going back lands on the
      // calculator, now built from stored values.
      await page.goBack();
      await expect(settings.calc.key('12')).toBeVisible();
      await expect(settings.calc.key('0')).toBeVisible();
    });
  });
}
