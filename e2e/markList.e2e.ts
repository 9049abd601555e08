import { expect, test, type Locator } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';

/** Whether the badge is on screen inside the list's visible box, not only in the window. */
async function isShown(list: Locator, badge: Locator): Promise<boolean> {
  const [box, frame] = await Promise.all([badge.boundingBox(), list.boundingBox()]);
  if (box === null || frame === null) return false;
  return box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1;
}

test.describe('the calculator’s mark list with many marks', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the newest mark after each key press and after a reload', async ({ page }) => {
    const calc = new CalcPage(page);
    await calc.open('?look=md');
    await calc.key('4').click();
    for (let i = 0; i < 199; i++) await page.keyboard.press(i % 2 === 0 ? '5' : '3');
    await expect(calc.marks).toHaveCount(200);
    expect(await isShown(calc.markList, calc.marks.last())).toBe(true);

    // Scrolled back to the first marks, a new mark still shows where it went.
    await calc.marks.first().scrollIntoViewIfNeeded();
    expect(await isShown(calc.markList, calc.marks.last())).toBe(false);
    await page.keyboard.press('2');
    await expect(calc.marks).toHaveCount(201);
    await expect.poll(() => isShown(calc.markList, calc.marks.last())).toBe(true);
    expect((await calc.markTexts()).at(-1)).toBe('2');

    await page.reload();
    await expect(calc.marks).toHaveCount(201);
    await expect.poll(() => isShown(calc.markList, calc.marks.last())).toBe(true);
  });
});
