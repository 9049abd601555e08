// Key press to next paint on the home calculator, with 1,000 marks against
// none, side by side in one run, under 4× CPU throttling. Serves the
// production build in dist/ (run `vite build` first).
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromiumPath.mjs';

const budget = 1.2;
const rounds = 6;
const pressesPerRound = 10;

const server = await preview({ preview: { port: 4190, strictPort: true, host: '127.0.0.1' } });
const origin = 'http://127.0.0.1:4190';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** A page of the app whose home calculator holds `count` marks. */
async function calculatorWith(count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin);
  await page.locator('.calc-pad button').first().waitFor();
  await page.evaluate(async (n) => {
    const marks = Array.from({ length: n }, (_, i) => ({
      id: `bench-${i}`,
      value: (i % 5) + 1,
      weight: 1,
      notes: null,
      date: null,
      createdAt: '2026-09-01T08:00:00.000',
      text: String((i % 5) + 1),
    }));
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('velmora-prefs');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction('entries', 'readwrite');
    const store = tx.objectStore('entries');
    store.put(
      { type: 'string', value: '[{"id":"#default","name":"","goal":null,"total":null}]' },
      '#home_calc#_subject#_subjects',
    );
    store.put({ type: 'string', value: JSON.stringify(marks) }, '#home_calc#_marks#_#default');
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, count);
  await page.reload();
  await page.locator('.calc-pad button').first().waitFor();
  await page.waitForFunction(
    (n) => document.querySelectorAll('.mark-list-badge').length === n,
    count,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Milliseconds from each key press to the frame after it, alternating "5" and Backspace. */
function measure(page, presses) {
  return page.evaluate(async (n) => {
    const nextPaint = () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const times = [];
    for (let i = 0; i < n; i++) {
      const key = i % 2 === 0 ? '5' : 'Backspace';
      await nextPaint();
      const start = performance.now();
      document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await nextPaint();
      times.push(performance.now() - start);
    }
    return times;
  }, presses);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

try {
  const empty = await calculatorWith(0);
  const full = await calculatorWith(1000);
  const emptyTimes = [];
  const fullTimes = [];
  // Interleaved, so that both see the same machine.
  for (let round = 0; round < rounds; round++) {
    emptyTimes.push(...(await measure(empty, pressesPerRound)));
    fullTimes.push(...(await measure(full, pressesPerRound)));
  }
  const a = median(emptyTimes);
  const b = median(fullTimes);
  console.log(
    `key press to next paint, no marks: ${a.toFixed(1)} ms (median of ${emptyTimes.length})`,
  );
  console.log(
    `key press to next paint, 1000 marks: ${b.toFixed(1)} ms (median of ${fullTimes.length})`,
  );
  console.log(`ratio ${(b / a).toFixed(2)}; budget ${budget}`);
} finally {
  await browser.close();
  await server.close();
}
