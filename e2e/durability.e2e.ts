import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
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

// 20 marks typed fast, the browser killed 0 or 50 ms after the last one
// shows, 20 times. Each mark is written ahead, blindly, before the frame that
// shows it: killed at once, only the newest can still be in that one commit
// (seen on a loaded machine, 1 of 400), and no other mark may be lost; none
// killed 50 ms later.
for (const delayMs of [0, 50]) {
  test(`marks shown, then the browser killed ${delayMs} ms later, are kept`, async ({
    baseURL,
  }) => {
    // Twenty starts of a browser each, which a busy machine makes slow.
    test.setTimeout(300_000);
    const profile = await mkdtemp(join(tmpdir(), 'velmora-kill-'));
    let shown: string[] = [];
    let lost = 0;
    let mostLostAtOnce = 0;
    try {
      // The last start only counts what the one before kept.
      for (let trial = 0; trial <= trials; trial++) {
        await rm(join(profile, 'DevToolsActivePort'), { force: true });
        const browserProcess = spawn(
          chromiumPath(),
          [
            ...chromiumArgs,
            '--headless=new',
            // As Playwright launches it: tests run as root in containers.
            '--no-sandbox',
            `--user-data-dir=${profile}`,
            // A free port of the browser's choosing, named in the profile.
            '--remote-debugging-port=0',
            'about:blank',
          ],
          { stdio: 'ignore' },
        );
        const browser = await connectWhenUp(profile);
        const [context] = browser.contexts();
        if (context === undefined) throw new Error('the browser opened no context');
        const calc = new CalcPage(await context.newPage());
        await calc.page.goto(`${baseURL ?? ''}/?look=md`);
        await expect(calc.key('5')).toBeVisible();
        const kept = await calc.markNames();
        // Only the newest marks can be missing: what is kept is what was shown, up to them.
        expect(kept).toEqual(shown.slice(0, kept.length));
        lost += shown.length - kept.length;
        mostLostAtOnce = Math.max(mostLostAtOnce, shown.length - kept.length);
        if (trial < trials) {
          const typed = Array.from({ length: keys }, (_, i) => (i % 2 === 0 ? '5' : '4'));
          for (const key of typed) await calc.tap(key);
          shown = [...kept, ...typed.map((key) => `Mark ${key}`)];
          await expect(calc.marks).toHaveCount(shown.length);
          if (delayMs > 0) await calc.page.waitForTimeout(delayMs);
        }
        browserProcess.kill('SIGKILL');
        await new Promise((resolve) => browserProcess.once('exit', resolve));
      }
    } finally {
      await rm(profile, { recursive: true, force: true });
    }
    console.log(
      `browser killed ${delayMs} ms after marks were shown: ${lost} of ${trials * keys} lost`,
    );
    expect(mostLostAtOnce).toBeLessThanOrEqual(delayMs === 0 ? 1 : 0);
  });
}

async function connectWhenUp(profile: string) {
  for (let attempt = 0; ; attempt++) {
    try {
      const [port] = (await readFile(join(profile, 'DevToolsActivePort'), 'utf8')).split('\n');
      return await chromium.connectOverCDP(`http://127.0.0.1:${port ?? ''}`);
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
