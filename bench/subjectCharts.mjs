// The charts of a subject page holding 3 marks and one holding 300, side by
// side in one run under 4× CPU throttling. Timed against the budget: the
// charts are made a little narrower inside their cards, and wide again, and
// are laid out and drawn anew at the new width while their cards and the rest
// of the page stay, from the change to the paint after which both show every
// mark again (the line a dot for each, the bars counts that add up to all).
// The charts are drawn anew only once the page is at rest, every mark in its
// card of all marks (a long card draws its last rows after the page has come
// in). Shown beside it: the tap on the subject's card to the paint with both
// charts drawn, which holds the whole page. A chart that never shows, or
// shows other marks, fails the run. Also prints the gzipped size of the
// charts' chunk, and fails if the page never fetched it.
// Serves the production build in dist/ (run `vite build` first).
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import {
  againstBudget,
  allMarksDrawn,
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
 * Answers the milliseconds to the paint after which both charts show all
 * `count` marks at their frames' width, or why they never did: from the event
 * `trigger.event` that `act` brings about, or from giving both charts' frames
 * the inner margin `trigger.inset` at the right ('' for none).
 */
async function chartsDrawn(page, count, trigger, act = async () => undefined) {
  await page.evaluate(
    ({ count, trigger, titles, timeoutMs }) => {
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
        if (box.width < 100 || box.height < 50) return 'of no size';
        const frame = svg.closest('.chart-frame');
        const inner =
          frame === null
            ? NaN
            : frame.clientWidth - parseFloat(getComputedStyle(frame).paddingRight);
        if (!(Math.abs(inner - box.width) <= 1)) return 'not yet as wide as its frame';
        return null;
      };
      const ready = () => {
        const line = region(titles.line);
        const bars = region(titles.bars);
        if (line === undefined || bars === undefined) return 'no chart cards on the page';
        const lineSvg = line.querySelector('svg');
        const barSvg = bars.querySelector('svg');
        if (lineSvg === null || barSvg === null) return 'the charts are not drawn yet';
        const dots = [...lineSvg.querySelectorAll('.chart-dots')].reduce(
          (sum, shape) => sum + (shape.getAttribute('d')?.match(/M/g)?.length ?? 0),
          0,
        );
        if (dots !== count) return `the line has ${dots} dots for ${count} marks`;
        const counted = [...barSvg.querySelectorAll('.chart-count')].reduce(
          (sum, label) => sum + Number(label.textContent),
          0,
        );
        if (counted !== count) return `the bars count ${counted} marks of ${count}`;
        return unseen(lineSvg) ?? unseen(barSvg);
      };
      const measure = (start) =>
        probe
          .paintedWhen(ready, start, timeoutMs)
          .then((result) => (result.ok ? { ok: true, ms: result.at - start } : result));
      if (trigger.inset !== undefined) {
        const frames = [region(titles.line), region(titles.bars)].map(
          (card) => card?.querySelector('.chart-frame') ?? undefined,
        );
        if (frames.includes(undefined)) {
          window.benchStep = Promise.resolve({ ok: false, reason: 'no chart frames on the page' });
          return;
        }
        const start = performance.now();
        for (const frame of frames) {
          // Narrower inside, as large outside: only what the chart draws changes.
          frame.style.boxSizing = 'border-box';
          frame.style.paddingRight = trigger.inset;
        }
        window.benchStep = measure(start);
        return;
      }
      window.benchStep = new Promise((resolve) => {
        const unheard = setTimeout(() => {
          resolve({ ok: false, reason: `no ${trigger.event} reached the page` });
        }, timeoutMs);
        window.addEventListener(
          trigger.event,
          (event) => {
            clearTimeout(unheard);
            void measure(event.timeStamp).then(resolve);
          },
          { capture: true, once: true },
        );
      });
    },
    { count, trigger, titles, timeoutMs },
  );
  await act();
  return page.evaluate(() => window.benchStep);
}

const openCharts = (page, count) =>
  chartsDrawn(page, count, { event: 'click' }, () => card(page).click());

/**
 * The charts a little narrower inside their cards, and back, by step: the
 * charts alone are laid out and drawn anew, their cards and the rest of the
 * page stay as they are.
 */
const insets = ['24px', ''];

function redrawCharts(page, count, round) {
  return chartsDrawn(page, count, { inset: insets[round % insets.length] });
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

  const times = new Map(counts.map((count) => [count, { open: [], redraw: [] }]));
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 === 0 ? pages : [...pages].reverse();
    for (const { count, page } of order) {
      await toList(page);
      const opened = await openCharts(page, count);
      if (!opened.ok) fail(`with ${count} marks, round ${r + 1}, opening: ${opened.reason}`);
      const subject = page.getByRole('main', { name: subjectName, exact: true });
      const drawn = await allMarksDrawn(subject, count, timeoutMs);
      if (drawn !== null) fail(`with ${count} marks, round ${r + 1}, after opening: ${drawn}`);
      await settle(page);
      // A phone has no pointer hovering over the page, to be looked for anew after each layout.
      await page.mouse.move(0, 0);
      for (let step = 0; step < insets.length; step++) {
        const redrawn = await redrawCharts(page, count, step);
        if (!redrawn.ok) {
          fail(`with ${count} marks, round ${r + 1}, drawing anew: ${redrawn.reason}`);
        }
        times.get(count).redraw.push(redrawn.ms);
        await settle(page);
      }
      times.get(count).open.push(opened.ms);
    }
  }

  console.log(`the charts' chunk ${chunk.file}: ${(chunk.gzipped / 1024).toFixed(1)} KB gzipped`);
  console.log(
    `a subject's charts, ${phone.width}×${phone.height}, CPU ${cpuSlowdown}× slower, ` +
      `${rounds} interleaved rounds`,
  );
  for (const count of counts) {
    const t = times.get(count);
    console.log(
      `${String(count).padStart(4)} marks: drawn anew at another width, median ` +
        `${median(t.redraw).toFixed(1)} ms (p90 ${quantile(t.redraw, 0.9).toFixed(1)}); ` +
        `the page opened to its charts, median ${median(t.open).toFixed(1)} ms ` +
        `(p90 ${quantile(t.open, 0.9).toFixed(1)})`,
    );
  }
  const ratio = (key) => median(times.get(counts[1])[key]) / median(times.get(counts[0])[key]);
  console.log(
    `ratio of the charts drawn anew ${counts[1]}/${counts[0]}: ${againstBudget(ratio('redraw'), budget)}`,
  );
  console.log(
    `ratio of the page opened to its charts ${counts[1]}/${counts[0]}: ` +
      `${ratio('open').toFixed(2)} (the whole page's, for reference)`,
  );
});
