/*
 * Exercises the home calculator as a user does, through taps, keys, reloads and moves between the
 * pager's pages, and reads the results from the screen. One test also looks into the storage
 * through a probe put into the page, to see under which keys a mark lands. Saving runs
 * asynchronously, so checks of stored marks poll until the value arrives. The last test measures
 * bounding boxes to compare the landscape and portrait layouts.
 */
import { expect, test } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';
import { injectStoreProbe } from './support/injectStoreProbe';

for (const look of ['md', 'ios'] as const) {
  test.describe(`the home calculator in the ${look} look`, () => {
    test('averages taps and keys, and keeps the marks over a reload', async ({ page }) => {
      const calc = new CalcPage(page);
      await calc.open(`?look=${look}`);
      // With no marks there is no average, and a question mark stands in its place.
      await expect(calc.average).toHaveText('?');
      await calc.tap('5', '4', '4');
      // (5 + 4 + 4) / 3 = 4.333, shown with two decimals. The 3 typed next makes it 16 / 4 = 4.00,
      // and Backspace takes that last mark away again.
      await expect(calc.average).toHaveText('4.33');
      await page.keyboard.press('3');
      await expect(calc.average).toHaveText('4.00');
      await page.keyboard.press('Backspace');
      await expect(calc.average).toHaveText('4.33');
      expect(await calc.markTexts()).toEqual(['5', '4', '4']);
      await page.reload();
      await expect(calc.average).toHaveText('4.33');
      await calc.tap('C');
      await expect(calc.average).toHaveText('?');
    });

    test('a selected mark is changed by the next key', async ({ page }) => {
      const calc = new CalcPage(page);
      await calc.open(`?look=${look}`);
      await calc.tap('2', '5');
      await calc.marks.first().click();
      // The selected 2 is replaced, not joined: (3 + 5) / 2 = 4.00, whereas an appended 3 would
      // leave three marks and 10 / 3 = 3.33.
      await calc.tap('3');
      expect(await calc.markTexts()).toEqual(['3', '5']);
      await expect(calc.average).toHaveText('4.00');
    });
  });
}

test('the pager remembers its page, and back returns to the calculator', async ({ page }) => {
  const calc = new CalcPage(page);
  // Each page's main landmark carries its name; only the page in view is in the accessibility tree.
  const pagerPage = (name: string) => page.getByRole('main', { name, exact: true });
  await calc.open('?look=md');
  await page.getByRole('button', { name: 'Subjects' }).first().click();
  // A ratio of 1 asks for the whole page in view, so the expectation waits until the pager has
  // come to rest.
  await expect(pagerPage('Subjects')).toBeInViewport({ ratio: 1 });
  await page.reload();
  await expect(pagerPage('Subjects')).toBeInViewport({ ratio: 1 });
  // The subject list's bar scrolls with it, inside its main landmark.
  await pagerPage('Subjects').getByRole('button', { name: 'Back' }).click();
  await expect(pagerPage('Velmora')).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: 'Settings' }).first().click();
  await expect(pagerPage('Settings')).toBeInViewport({ ratio: 1 });
  await page.goBack();
  await expect(pagerPage('Velmora')).toBeInViewport({ ratio: 1 });
});

test('home-calculator marks stay out of the subjects', async ({ page }) => {
  // Listens before the page is opened, so that errors logged during the start count too.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  const calc = new CalcPage(page);
  await calc.open();
  await calc.tap('5');
  await injectStoreProbe(page);
  // Saving goes on behind the screen; once the mark is stored, so is all else of the tap.
  const storedMarks = () =>
    page.evaluate(async () =>
      (await window.velmoraStore.readMarks('#home_calc#_', '#default')).map((m) => m.value),
    );
  await expect.poll(storedMarks).toEqual([5]);
  const stored = await page.evaluate(() => window.velmoraStore.readKeys());
  expect(stored).toContain('#home_calc#_marks#_#default');
  // Looks for keys that begin with marks#_. The home calculator's key contains that text but
  // begins with #home_calc, so it is not caught.
  expect(stored.filter((k) => k.startsWith('marks#_'))).toEqual([]);
  expect(await page.evaluate(() => window.velmoraStore.readSubjects(''))).toEqual([]);

  // Reading left the app's own store alone: it still saves, and has nothing to report.
  await calc.tap('4');
  await expect.poll(storedMarks).toEqual([5, 4]);
  expect(errors).toEqual([]);
});

test('landscape puts the display and the keys side by side, the keys at the bottom', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  const calc = new CalcPage(page);
  await calc.open('?look=ios');
  const display = await Promise.all(calc.display.map((part) => part.boundingBox()));
  const key = await calc.key('5').boundingBox();
  // boundingBox gives null for a part that is not visible. Such a part fails here, and the return
  // below is there to narrow the type.
  expect(display.every((box) => box !== null) && key).toBeTruthy();
  if (!key) return;
  // The right edge of the widest-reaching display part. Infinity would fail the comparison, should
  // a box be null.
  const displayEnd = Math.max(...display.map((box) => (box ? box.x + box.width : Infinity)));
  // Half of the 1200 pixel width is 600, with one pixel of leeway for rounding. The key must start
  // at or beyond that half, and below the middle of the 800 pixel height.
  expect(displayEnd).toBeLessThanOrEqual(601);
  expect(key.x).toBeGreaterThanOrEqual(600);
  expect(key.y).toBeGreaterThan(400);

  // Resized without a reload, so the layout has to follow the window while the app runs.
  await page.setViewportSize({ width: 390, height: 844 });
  const portraitKey = await calc.key('5').boundingBox();
  const result = await calc.average.boundingBox();
  expect(portraitKey && result && portraitKey.y > result.y + result.height).toBe(true);
});
