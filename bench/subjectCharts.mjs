// The charts of a subject page holding 3 marks and one holding 300, side by
// side in one run under 4× CPU throttling: from the tap on the subject's card
// to the paint after which both charts are drawn, the line with a dot for
// every mark and the bars with counts that add up to every mark. A chart that
// never shows, or shows other marks, fails the run. Also prints the gzipped
// size of the charts' chunk, and fails if the page never fetched it.
// Serves the production build in dist/ (run `vite build` first).
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import {
  againstBudget,
  checkThrottled,
  cpuSlowdown,
  fail,
  installProbe,
  marksJson,
  median,
  names,
  phone,
  quantile,
  runBench,
  seedStore,
  throttle,
  unthrottledSpin,
} from './lib.mjs';

const budget = 1.5;
const counts = [3, 300];
const rounds = 8;
const subjectName = 'Bench subject';
const titles = { line: 'Mark dynamics', bars: 'Mark distribution' };
const timeoutMs = 10_000;
const chunkPattern = /^chartChunk-[\w-]+\.js$/;

function chartChunk() {
  const assets = new URL('../dist/assets/', import.meta.url);
  const file = readdirSync(assets).find((name) => chunkPattern.test(name));
  if (file === undefined) {
    fail('the build has no chunk of the charts (dist/assets/chartChunk-*.js)');
  }
  return { file, gzipped: gzipSync(readFileSync(new URL(file, assets)), { level: 9 }).length };
}

/** A page of the app whose one subject holds `count` seeded marks, started on the subject list. */
async function appWith(browser, origin, count, fetched) {
  const context = await browser.newContext({ viewport: phone });
  await seedStore(context, origin, {
    'subject#_subjects': JSON.stringify([
      { id: 'bench-subject', name: subjectName, goal: null, total: null },
    ]),
    'marks#_bench-subject': marksJson(count, 'bench'),
  });
  const page = await context.newPage();
  page.on('response', (response) => {
    const name = new URL(response.url()).pathname.split('/').pop() ?? '';
    if (chunkPattern.test(name) && response.ok()) fetched.add(count);
  });
  await page.addInitScript(installProbe, names);
  await page.goto(origin);
  await page.getByRole('group', { name: names.keypad, exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Subjects', exact: true }).first().click();
  try {
    await card(page).waitFor({ timeout: timeoutMs });
  } catch {
    fail(`with ${count} marks: no card of the subject "${subjectName}" on the subject list`);
  }
  return page;
}

function card(page) {
  return page.getByRole('button', { name: new RegExp(`^${subjectName}\\b`) }).first();
}

function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 1000 })),
        );
      }),
  );
}

/**
 * Taps the subject's card and answers the milliseconds from the tap to the
 * paint after which both charts show all `count` marks, or why they never did.
 */
async function openCharts(page, count) {
  await page.evaluate(
    ({ count, titles, timeoutMs }) => {
      const probe = window.benchProbe;
      const region = (title) =>
        [...document.querySelectorAll('section[aria-labelledby]')].find(
          (e) => probe.nameOf(e) === title,
        );
      /** Why a drawn chart cannot be seen, or null. */
      const unseen = (svg) => {
        if (!svg.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          return 'not rendered';
        }
        const box = svg.getBoundingClientRect();
        return box.width < 100 || box.height < 50 ? 'of no size' : null;
      };
      const ready = () => {
        const line = region(titles.line);
        const bars = region(titles.bars);
        if (line === undefined || bars === undefined) return 'no chart cards on the page';
        const lineSvg = line.querySelector('svg');
        const barSvg = bars.querySelector('svg');
        if (lineSvg === null || barSvg === null) return 'the charts are not drawn yet';
        const dots = lineSvg.querySelectorAll('.chart-dot').length;
        if (dots !== count) return `the line has ${dots} dots for ${count} marks`;
        const counted = [...barSvg.querySelectorAll('.chart-count')].reduce(
          (sum, label) => sum + Number(label.textContent),
          0,
        );
        if (counted !== count) return `the bars count ${counted} marks of ${count}`;
        return unseen(lineSvg) ?? unseen(barSvg);
      };
      window.benchStep = new Promise((resolve) => {
        const unheard = setTimeout(() => {
          resolve({ ok: false, reason: 'the tap never reached the page' });
        }, timeoutMs);
        window.addEventListener(
          'click',
          (event) => {
            clearTimeout(unheard);
            const start = event.timeStamp;
            void probe
              .paintedWhen(ready, start, timeoutMs)
              .then((result) => resolve(result.ok ? { ok: true, ms: result.at - start } : result));
          },
          { capture: true, once: true },
        );
      });
    },
    { count, titles, timeoutMs },
  );
  await card(page).click();
  return page.evaluate(() => window.benchStep);
}

/** Back to the list, as it was before the subject was opened. */
async function toList(page) {
  await page.reload();
  await card(page).waitFor({ timeout: timeoutMs });
  await settle(page);
}

await runBench('subject charts benchmark', async ({ browser, origin }) => {
  const chunk = chartChunk();
  const reference = await unthrottledSpin(browser, origin);
  const fetched = new Set();
  const pages = [];
  for (const count of counts) {
    pages.push({ count, page: await appWith(browser, origin, count, fetched) });
  }
  for (const { page } of pages) await throttle(page);

  const problems = [];
  for (const { count, page } of pages) {
    const result = await openCharts(page, count);
    if (!result.ok) problems.push(`  with ${count} marks: ${result.reason}`);
    else await checkThrottled(page, reference, `with ${count} marks`);
    if (!fetched.has(count))
      problems.push(`  with ${count} marks: ${chunk.file} was never fetched`);
  }
  if (problems.length > 0) {
    fail(`what was timed never showed, so there is no time to report:\n${problems.join('\n')}`);
  }

  const times = new Map(counts.map((count) => [count, []]));
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 === 0 ? pages : [...pages].reverse();
    for (const { count, page } of order) {
      await toList(page);
      const result = await openCharts(page, count);
      if (!result.ok) fail(`with ${count} marks, round ${r + 1}: ${result.reason}`);
      times.get(count).push(result.ms);
    }
  }

  console.log(`the charts' chunk ${chunk.file}: ${(chunk.gzipped / 1024).toFixed(1)} KB gzipped`);
  console.log(
    `opening a subject to its charts drawn, ${phone.width}×${phone.height}, ` +
      `CPU ${cpuSlowdown}× slower, ${rounds} interleaved rounds`,
  );
  for (const count of counts) {
    const t = times.get(count);
    console.log(
      `${String(count).padStart(4)} marks: median ${median(t).toFixed(1)} ms ` +
        `(p90 ${quantile(t, 0.9).toFixed(1)})`,
    );
  }
  const [few, many] = counts.map((count) => median(times.get(count)));
  console.log(`ratio ${counts[1]}/${counts[0]}: ${againstBudget(many / few, budget)}`);
});
