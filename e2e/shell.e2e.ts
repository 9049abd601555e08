/*
 * Checks how the app's frame starts: without errors at several widths in both looks, in the
 * device's language, in the system's colour scheme and with the expected font files. The tests
 * share no state; each loads the page itself and waits for something visible before it reads
 * classes, errors or network entries.
 */
import { expect, test } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';

/**
 * 599 and 600 are one pixel apart, so a layout rule that switches at 600 is tried on both sides.
 */
const widths = [390, 599, 600, 1100, 1200];

for (const look of ['md', 'ios'] as const) {
  for (const width of widths) {
    test(`the frame loads in the ${look} look at ${width} px without errors`, async ({ page }) => {
      // Both listeners must be attached before the page loads, or start-up errors would pass
      // unseen. Uncaught exceptions arrive as `pageerror`, not as console messages, hence the
      // second one.
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await page.setViewportSize({ width, height: 800 });
      await page.goto(`/?look=${look}`);
      // The look and Ionic's start-up show only on the app element, which has no role.
      await expect(page.locator('ion-app')).toHaveClass(new RegExp(`\\b${look}\\b`));
      await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
      // Strict locators fail on several matches, so `first()` allows for more than one Settings
      // button.
      await expect(page.getByRole('button', { name: 'Settings' }).first()).toBeVisible();
      await expect(page).toHaveTitle('Velmora');
      expect(errors).toEqual([]);
    });
  }
}

test.describe('a German device', () => {
  test.use({ locale: 'de-DE' });
  test('shows English', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('a Russian device', () => {
  test.use({ locale: 'ru-RU' });
  test('shows Russian', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page.getByRole('button', { name: 'Настройки' }).first()).toBeVisible();
  });
});

test('dark mode follows the system', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/?look=md');
  // Without this wait the negative check below could pass on a page where the app has not started
  // yet.
  await expect(page.getByRole('button', { name: 'Settings' }).first()).toBeVisible();
  const html = page.locator('html');
  await expect(html).not.toHaveClass(/ion-palette-dark/);
  // Switched on the open page with no reload, so the class has to follow the change live.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(html).toHaveClass(/ion-palette-dark/);
  // The black dark theme is on by default.
  const background = await page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim(),
  );
  // A custom property comes back as the text it was written with, not as `rgb(0, 0, 0)`, so the
  // hex form is compared.
  expect(background).toBe('#000000');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
});

/** The font files the page itself fetched, by name without their hash, and what asked for them. */
function fontFiles(page: import('@playwright/test').Page) {
  return page.evaluate(async () => {
    // Waits for pending font loads, whose entries might otherwise be absent from the list.
    await document.fonts.ready;
    // The pattern cuts a dash, eight characters and the extension:
    // `manrope-latin-400-normal-AbCd1234.woff2` becomes `manrope-latin-400-normal`. Sorting makes
    // the result independent of which download finished first.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.woff2'))
      .map((entry) => ({
        file: (new URL(entry.name).pathname.split('/').pop() ?? '').replace(
          /-[\w-]{8}\.woff2$/,
          '',
        ),
        by: (entry as PerformanceResourceTiming).initiatorType,
      }))
      .sort((a, b) => a.file.localeCompare(b.file));
  });
}

test.describe('fonts', () => {
  test('an English page fetches the Latin display faces once, before the app draws, and no Cyrillic file', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(new CalcPage(page).key('5')).toBeVisible();
    // Exact equality also fails on a third file or a repeated fetch. `link` means a link element
    // asked for the font rather than a style rule.
    expect(await fontFiles(page)).toEqual([
      { file: 'manrope-latin-400-normal', by: 'link' },
      { file: 'manrope-latin-700-normal', by: 'link' },
    ]);
  });
});
