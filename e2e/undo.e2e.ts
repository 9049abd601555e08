/*
 * Drives the calculator in a real browser to check that cleared marks can be brought back. One
 * case repeats the round trip in both looks and both colour schemes, and the other shows that the
 * notice neither blocks typing nor stays for good.
 */
import { expect, test } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';
import { expectNoAxeViolations } from './support/axe';

for (const look of ['md', 'ios'] as const) {
  for (const dark of [false, true]) {
    test(`"c" clears the marks and "Undo" brings them back (${look}, ${dark ? 'dark' : 'light'})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
      const calc = new CalcPage(page);
      await calc.open(`?look=${look}`);
      await calc.tap('5', '4', '3');
      await page.keyboard.press('c');
      await expect(calc.marks).toHaveCount(0);
      const undo = page.getByRole('button', { name: 'Undo' });
      await expect(page.getByText('Marks cleared')).toBeVisible();
      await expectNoAxeViolations(page, { context: `undo notice, ${look}, dark ${dark}` });
      await undo.click();
      await expect.poll(() => calc.markTexts()).toEqual(['5', '4', '3']);
      // A reload drops whatever lived only in the page's memory, so marks seen after it must have
      // been stored again by the undo.
      await page.reload();
      await expect.poll(() => calc.markTexts()).toEqual(['5', '4', '3']);
    });
  }
}

test('the undo notice goes by itself after a few seconds and the keys work meanwhile', async ({
  page,
}) => {
  const calc = new CalcPage(page);
  await calc.open('?look=md');
  await calc.tap('5', '4');
  await calc.tap('C');
  await expect(page.getByText('Marks cleared')).toBeVisible();
  await calc.tap('2');
  await expect.poll(() => calc.markTexts()).toEqual(['2']);
  // Ten seconds, since Playwright's default of five for an expectation could end before the notice
  // does.
  await expect(page.getByText('Marks cleared')).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => calc.markTexts()).toEqual(['2']);
});
