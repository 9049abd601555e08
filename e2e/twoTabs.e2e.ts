/*
 * Checks that tabs sharing one browser context, and so one storage, keep each other's marks. The
 * first test alternates between two tabs and waits for each mark to cross over; the second types
 * into both without waiting for them to agree, then compares the screens and the stored marks.
 */
import { expect, test } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';
import { injectStoreProbe } from './support/injectStoreProbe';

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

  // Opened after all the changes, this tab saw none of them happen and has to load the four marks
  // from storage.
  const third = new CalcPage(await context.newPage());
  await third.open();
  await expect.poll(() => third.markTexts()).toEqual(['5', '4', '3', '2']);
});

// Each tab writes the whole list of marks; typed at once, neither may drop the other's.
for (const gapMs of [0, 50]) {
  test(`two tabs typing 2 × 200 marks ${gapMs} ms apart lose none`, async ({ context }) => {
    // At a 50 ms gap the 400 presses spend 20 s on waiting alone.
    test.setTimeout(90_000);
    const tabs = [
      new CalcPage(await context.newPage()),
      new CalcPage(await context.newPage()),
    ] as const;
    for (const tab of tabs) await tab.open('?look=md');
    for (let i = 0; i < 400; i++) {
      // Even turns type 5 in the first tab and odd turns 4 in the second, 200 each, so the value
      // tells which tab a mark came from.
      await tabs[i % 2 === 0 ? 0 : 1].page.keyboard.press(i % 2 === 0 ? '5' : '4');
      if (gapMs > 0) await tabs[0].page.waitForTimeout(gapMs);
    }
    for (const tab of tabs) {
      await expect.poll(() => tab.marks.count(), { timeout: 15_000 }).toBe(400);
    }
    await injectStoreProbe(tabs[0].page);
    await expect
      .poll(() =>
        tabs[0].page.evaluate(async () => {
          // Counted by value, because a total of 400 could hide one mark lost and another doubled.
          const marks = await window.velmoraStore.readMarks('#home_calc#_', '#default');
          return [
            marks.filter((m) => m.value === 5).length,
            marks.filter((m) => m.value === 4).length,
          ];
        }),
      )
      .toEqual([200, 200]);
  });
}
