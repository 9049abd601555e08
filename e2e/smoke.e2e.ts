/*
 * Loads the app in both looks at a phone's and a desktop's size and expects a started app element,
 * a banner and no console errors or uncaught exceptions.
 */
import { expect, test } from '@playwright/test';

const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

for (const look of ['md', 'ios'] as const) {
  for (const size of sizes) {
    test(`the app loads in the ${look} look on a ${size.name}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.goto(`/?look=${look}`);
      // The word boundaries keep `md` from matching inside a longer run of letters.
      await expect(page.locator('ion-app')).toHaveClass(new RegExp(`\\b${look}\\b`));
      await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
      await expect(page.getByRole('banner')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
}
