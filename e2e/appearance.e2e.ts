/*
 * Checks the appearance settings twice over: axe visits the settings list and its pages in both
 * looks, schemes and viewports, and further tests change a setting and watch the app follow. Those
 * tests reload after a change, which drops what the page held in memory, so what is seen next has
 * to come from storage. The SettingsScreen page object leads through the list and also gives
 * access to the calculator, where several effects show.
 */
import { expect, test, type Page } from '@playwright/test';
import { SettingsScreen } from './pages/SettingsScreen';
import { expectNoAxeViolations } from './support/axe';

const phone = { width: 390, height: 844 };
const wide = { width: 1200, height: 800 };

/** The pages the appearance tiles open, by the tiles' titles. */
const pages = ['Theme', 'Decoration style', 'Base color', 'Language', 'Subject indicator'];

for (const look of ['md', 'ios'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the appearance settings in the ${look} look, ${colorScheme}`, () => {
      test.use({ colorScheme, locale: 'en-US' });
      // Look and scheme are bound here, so callers add just the size and page, and a failure names
      // the full combination.
      const axe = (page: Page, state: string) =>
        expectNoAxeViolations(page, {
          context: `the appearance settings, ${look}, ${colorScheme}, ${state}`,
        });

      for (const [size, viewport] of [
        ['a phone', phone],
        ['a wide window', wide],
      ] as const) {
        test(`every page passes axe-core on ${size}`, async ({ page }) => {
          await page.setViewportSize(viewport);
          const settings = new SettingsScreen(page);
          await settings.open(`?look=${look}`);
          // The application section closes the list.
          await settings.list.getByText('Version', { exact: true }).scrollIntoViewIfNeeded();
          await axe(page, `${size}, the list's end`);
          // Haptic feedback is added here because its page opens and closes the same way. Each
          // page is left again before the next is opened, since the entries sit on the list.
          for (const title of [...pages, 'Haptic feedback']) {
            await settings.openPage(title);
            await axe(page, `${size}, ${title}`);
            await settings.back(title);
          }
        });
      }
    });
  }

  test.describe(`the appearance takes effect at once, in the ${look} look`, () => {
    test.use({ locale: 'en-US', viewport: phone, colorScheme: 'light' });

    test('the theme and the base colour recolour the calculator', async ({ page }) => {
      const settings = new SettingsScreen(page);
      await settings.open(`?look=${look}`);
      // Reads the colour in effect on the root element. The value of a custom property may carry
      // surrounding blanks, hence the trim.
      const primary = () =>
        page.evaluate(() =>
          getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
        );
      // The colour before any change. Later checks ask only that it differs, so they do not depend
      // on an exact shade of blue.
      const green = await primary();

      const theme = await settings.openPage('Theme');
      await theme.getByText('Dark', { exact: true }).click();
      await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      await settings.back('Theme');
      const baseColor = await settings.openPage('Base color');
      await baseColor.getByRole('radio', { name: 'Blue', exact: true }).click();
      await expect(baseColor.getByRole('radio', { name: 'Blue', exact: true })).toBeChecked();
      // Polled because the radio can be checked a moment before the new colour reaches the root
      // element.
      await expect.poll(primary).not.toBe(green);
      await settings.back('Base color');

      await page.reload();
      await expect(settings.list).toBeVisible();
      await page.goBack();
      await expect(settings.calc.key('5')).toBeVisible();
      // The emulated device prefers light, so a dark palette after the reload must come from the
      // stored choice.
      await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      await expect.poll(primary).not.toBe(green);
    });

    test('the language switches the interface, and "System" follows the device again', async ({
      page,
    }) => {
      const settings = new SettingsScreen(page);
      await settings.open(`?look=${look}`);
      const language = await settings.openPage('Language');
      await language.getByText('Русский', { exact: true }).click();
      // The page itself speaks Russian at once, and so does the list under it.
      await expect(settings.detail('Язык')).toBeVisible();
      // Going back through the browser's history does not depend on the name of a button whose
      // language has just changed.
      await page.goBack();
      await expect(page.getByRole('main', { name: 'Настройки', exact: true })).toBeVisible();

      await page.reload();
      // Found by its Russian name, which shows that the language survived the reload.
      const list = page.getByRole('main', { name: 'Настройки', exact: true });
      await expect(list).toBeVisible();
      await list.getByRole('button').filter({ hasText: 'Язык' }).click();
      // With the device set to en-US, following the system brings the English title back without
      // another reload.
      await page.getByText('системный', { exact: true }).click();
      await expect(settings.detail('Language')).toBeVisible();
    });

    test('home swiping off, the bar pushes the settings; the keys in the other order start at 1', async ({
      page,
    }) => {
      const settings = new SettingsScreen(page);
      await settings.open(`?look=${look}`);
      // Reads the key names in document order; the label wins over the text where a key has one.
      const keys = () =>
        settings.calc.keypad
          .getByRole('button')
          .evaluateAll((all) =>
            all.map((key) => key.getAttribute('aria-label') ?? key.textContent),
          );
      // Switched from the keyboard, as the switches sit at the list's end.
      // The keys run from the highest mark down unless the order is reversed.
      await settings.switch('Reverse key order').press('Space');
      // The switch starts on, so one press turns it off, and the first key is then 1, as checked
      // below.
      await expect(settings.switch('Reverse key order')).not.toBeChecked();
      await settings.switch('Home swiping').press('Space');
      // Without the pager the home screen is the calculator alone, its keys reversed.
      await expect(settings.calc.key('5')).toBeVisible();
      // The names are read once, without retries, so the wait for a key above has to come first.
      // Slicing compares the first key alone and gives an empty list, not undefined, if there are
      // none.
      expect((await keys()).slice(0, 1)).toEqual(['1']);
      await page.reload();
      await expect(settings.calc.key('5')).toBeVisible();
      // With swiping off, the reload lands on the calculator, and the settings are reached through
      // the bar button.
      await settings.calc.settingsButton.click();
      await expect(settings.list).toBeVisible();
      await expect(settings.switch('Home swiping')).not.toBeChecked();
      // Pushed, the settings page has a way back to the calculator.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(settings.list).toBeHidden();
      await expect(settings.calc.key('5')).toBeVisible();
    });
  });
}
