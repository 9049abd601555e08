import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/chromiumPath.mjs';
import { CalcPage } from './pages/CalcPage';

const trials = 20;
const keys = 20;

// A mark that was drawn must be there after the page is gone, however soon.
for (const delayMs of [0, 10, 50]) {
  test(`a mark shown, then the page closed ${delayMs} ms later, is kept`, async ({ context }) => {
    test.setTimeout(120_000);
    let lost = 0;
    for (let shown = 1; shown <= trials; shown++) {
      const calc = new CalcPage(await context.newPage());
      await calc.open('?look=md');
      await expect(calc.marks).toHaveCount(shown - 1 - lost);
      await calc.tap('5');
      await expect(calc.marks).toHaveCount(shown - lost);
      if (delayMs > 0) await calc.page.waitForTimeout(delayMs);
      await calc.page.close();
      const check = new CalcPage(await context.newPage());
      await check.open('?look=md');
      if ((await check.marks.count()) < shown - lost) lost++;
      await check.page.close();
    }
    console.log(`closed ${delayMs} ms after shown: ${lost} of ${trials} marks lost`);
    expect(lost).toBe(0);
  });
}

// 20 marks typed fast, the browser killed 50 ms after the last one shows, 20
// times. Killed at once, a mark may still be in its commit, which takes the
// time of one IndexedDB commit (a few milliseconds) and no more.
test('marks shown, then the browser killed, are kept', async ({ baseURL }) => {
  test.setTimeout(180_000);
  const profile = await mkdtemp(join(tmpdir(), 'velmora-kill-'));
  let lost = 0;
  let expected = 0;
  try {
    // The last start only counts what the one before kept.
    for (let trial = 0; trial <= trials; trial++) {
      const port = 9300 + (process.pid % 400) + trial;
      const browserProcess = spawn(
        chromiumPath(),
        [
          ...chromiumArgs,
          '--headless=new',
          // As Playwright launches it: tests run as root in containers.
          '--no-sandbox',
          `--user-data-dir=${profile}`,
          `--remote-debugging-port=${port}`,
          'about:blank',
        ],
        { stdio: 'ignore' },
      );
      const browser = await connectWhenUp(`http://127.0.0.1:${port}`);
      const [context] = browser.contexts();
      if (context === undefined) throw new Error('the browser opened no context');
      const calc = new CalcPage(await context.newPage());
      await calc.page.goto(`${baseURL ?? ''}/?look=md`);
      await expect(calc.key('5')).toBeVisible();
      const before = await calc.marks.count();
      lost += Math.max(0, expected - before);
      expected = before + keys;
      if (trial < trials) {
        for (let i = 0; i < keys; i++) await calc.tap(i % 2 === 0 ? '5' : '4');
        await expect(calc.marks).toHaveCount(expected);
        await calc.page.waitForTimeout(50);
      }
      browserProcess.kill('SIGKILL');
      await new Promise((resolve) => browserProcess.once('exit', resolve));
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
  console.log(`browser killed 50 ms after marks were shown: ${lost} of ${trials * keys} lost`);
  expect(lost).toBe(0);
});

async function connectWhenUp(url: string) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await chromium.connectOverCDP(url);
    } catch (error) {
      if (attempt > 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

test('the first mark asks the browser to keep the stored marks, once', async ({ page }) => {
  // Headless Chromium grants nothing by itself: what is checked is the asking.
  await page.addInitScript(() => {
    const asks = { count: 0 };
    Object.assign(window, { persistAsks: asks });
    navigator.storage.persist = () => {
      asks.count++;
      return Promise.resolve(true);
    };
  });
  const calc = new CalcPage(page);
  const asks = () =>
    page.evaluate(
      () => (window as unknown as { persistAsks: { count: number } }).persistAsks.count,
    );
  await calc.open('?look=md');
  expect(await asks()).toBe(0);
  await calc.tap('5', '4');
  await expect(calc.marks).toHaveCount(2);
  await expect.poll(asks).toBe(1);
});
