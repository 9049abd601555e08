import { expect, test, type Locator } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';

/** Whether the badge is on screen inside the list's visible box, not only in the window. */
async function isShown(list: Locator, badge: Locator): Promise<boolean> {
  const [box, frame] = await Promise.all([badge.boundingBox(), list.boundingBox()]);
  if (box === null || frame === null) return false;
  return box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1;
}

/** How many badges each row of the list holds, top to bottom. */
async function rowLengths(badges: Locator): Promise<number[]> {
  const tops = await badges.evaluateAll((all) =>
    all.map((badge) => Math.round(badge.getBoundingClientRect().top)),
  );
  const rows = new Map<number, number>();
  for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
  return [...rows.values()];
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
    // The rows wrap as one list would: all full but the last, however the list groups them.
    const rows = await rowLengths(calc.marks);
    const full = Math.max(...rows);
    expect(rows.slice(0, -1).every((n) => n === full)).toBe(true);
    expect(full).toBeGreaterThan(1);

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
