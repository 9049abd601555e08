import { expect, test } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';

// Each change is made once the other tab shows the one before, as a pupil
// switching between tabs would.
test('two tabs of the app keep each other’s marks', async ({ context }) => {
  const first = new CalcPage(await context.newPage());
  const second = new CalcPage(await context.newPage());
  await first.open();
  await second.open();

  await first.tap('5');
  await expect.poll(() => second.markTexts()).toEqual(['5']);
  await second.tap('4');
  await expect.poll(() => first.markTexts()).toEqual(['5', '4']);
  await first.tap('3');
  await expect.poll(() => second.markTexts()).toEqual(['5', '4', '3']);
  await second.page.keyboard.press('2');
  await expect.poll(() => first.markTexts()).toEqual(['5', '4', '3', '2']);
  await expect.poll(() => second.markTexts()).toEqual(['5', '4', '3', '2']);

  const third = new CalcPage(await context.newPage());
  await third.open();
  await expect.poll(() => third.markTexts()).toEqual(['5', '4', '3', '2']);
});
