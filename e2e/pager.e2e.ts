import { expect, test, type Page } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';

const pages = ['Settings', 'Velmora', 'Subjects'] as const;

/**
 * The names of the home pager's pages that are shown. The others are inert,
 * which also takes them out of the accessibility tree, so the shown ones are
 * the main landmarks a role query still finds.
 */
async function shownPages(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of pages) {
    if ((await page.getByRole('main', { name, exact: true }).count()) > 0) shown.push(name);
  }
  return shown;
}

/** Drags the pager with the mouse by `dx`, resting on the way as a hand does. */
async function drag(page: Page, dx: number): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const x = width / 2;
  const y = height * 0.2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x + (dx * step) / 10, y);
    // Long enough for the pager to believe scrolling has settled.
    if (step === 6) await page.waitForTimeout(300);
  }
  await page.mouse.up();
}

test.describe('the home pager under a mouse', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('turns exactly one page per drag, both ways, and stops hard at the ends', async ({
    page,
  }) => {
    const calc = new CalcPage(page);
    await calc.open('?look=md');
    const turns: [number, string][] = [
      [-250, 'Subjects'],
      [-250, 'Subjects'],
      [250, 'Velmora'],
      [250, 'Settings'],
      [250, 'Settings'],
      [-250, 'Velmora'],
      [-60, 'Velmora'],
    ];
    for (const [dx, expected] of turns) {
      await drag(page, dx);
      await expect.poll(() => shownPages(page)).toEqual([expected]);
    }
    await calc.tap('4');
    expect(await calc.markTexts()).toEqual(['4']);
  });
});
