// Turning the rounding-threshold wheel through 50 steps by key, with 15
// subjects of 80 marks and with none, side by side in one run under 4× CPU
// throttling. A step counts from its key to the paint that shows the example
// average of the new threshold, visible on the page. After the turn the new
// threshold must reach the settings list's tile (it is stored once the wheel
// pauses); a step whose example never shows, or a turn that is never stored,
// fails the run.
// Serves the production build in dist/ (run `vite build` first).
import {
  againstBudget,
  checkThrottled,
  cpuSlowdown,
  fail,
  installProbe,
  median,
  names,
  phone,
  quantile,
  runBench,
  seedStore,
  subjectEntries,
  throttle,
  unthrottledSpin,
} from './lib.mjs';

const budget = 1.5;
const subjectCounts = [0, 15];
const marksPerSubject = 80;
const rounds = 4;
const steps = 50;
/** The wheel runs from 99 at the top; each step down lowers the threshold by one. */
const top = 99;
const timeoutMs = 5000;
const pageTitle = 'Rounding threshold';
/** An English device in the United States: the scale ends at 5. */
const maxMark = 5;

/** The example average that reaches the maximal mark at threshold `t`. */
const reachingAverage = (t) => ((maxMark * 100 - (100 - t)) / 100).toFixed(2);

async function appWith(browser, origin, subjects) {
  const context = await browser.newContext({ viewport: phone, locale: 'en-US' });
  if (subjects > 0) {
    await seedStore(context, origin, subjectEntries('', subjects, marksPerSubject, 'bench'));
  }
  const page = await context.newPage();
  await page.addInitScript(installProbe, names);
  await page.goto(origin);
  await page.getByRole('group', { name: names.keypad, exact: true }).first().waitFor();
  // The subject list stands on the pager beside the calculator, drawn, as a pupil has it.
  await page.getByRole('button', { name: 'Subjects', exact: true }).first().click();
  const cards = page
    .getByRole('main', { name: 'Subjects', exact: true })
    .getByRole('button', { name: /, Number of marks: / });
  await page.getByRole('main', { name: 'Subjects', exact: true }).waitFor();
  if (subjects > 0) await cards.nth(subjects - 1).waitFor();
  if ((await cards.count()) !== subjects) {
    fail(`the subject list shows ${await cards.count()} subjects, not ${subjects}`);
  }
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
  await thresholdTile(page).waitFor();
  return page;
}

function thresholdTile(page, value) {
  const name = value === undefined ? new RegExp(`^${pageTitle}`) : `${pageTitle} 0.${value}`;
  return page
    .getByRole('main', { name: 'Settings', exact: true })
    .getByRole('button', { name, exact: true });
}

function wheel(page) {
  return page.getByRole('slider', { name: pageTitle, exact: true });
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

/** Opens the threshold's page, once the last one has gone, with its wheel focused. */
async function openPage(page) {
  await page.waitForFunction(
    (title) => document.querySelectorAll(`[aria-label="${title}"]`).length === 0,
    pageTitle,
  );
  await thresholdTile(page).click();
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await wheel(page).focus();
  const focused = await wheel(page).evaluate((slider) => slider.matches(':focus'));
  if (!focused) fail('the wheel did not take the focus');
  await settle(page);
}

/** Opens the threshold's page with the wheel at its top, stored. */
async function openAtTop(page) {
  await openPage(page);
  await page.keyboard.press('Home');
  await page.goBack();
  if (!(await waitFor(thresholdTile(page, top)))) fail(`the threshold ${top} was never stored`);
  await openPage(page);
}

async function waitFor(locator) {
  try {
    await locator.waitFor({ timeout: timeoutMs * 2 });
    return true;
  } catch {
    return false;
  }
}

/** One step down the wheel: ms from the key to the paint that shows the example average. */
async function step(page, threshold) {
  const expected = `Average: ${reachingAverage(threshold)}`;
  await page.evaluate(
    ({ expected, pageTitle, timeoutMs }) => {
      const probe = window.benchProbe;
      const ready = () => {
        const body = [
          ...document.querySelectorAll('[role="main"], [role="region"], ion-content'),
        ].find((e) => probe.nameOf(e) === pageTitle && e.checkVisibility());
        if (body === undefined) return `no page named "${pageTitle}"`;
        const box = [...body.querySelectorAll('output')].find((o) => probe.nameOf(o) === expected);
        if (box === undefined) return `no example "${expected}"`;
        const why = probe.hidden(box);
        return why === null ? null : `the example "${expected}" is ${why}`;
      };
      window.benchStep = new Promise((resolve) => {
        const unheard = setTimeout(() => {
          resolve({ ok: false, reason: 'no keydown reached the page' });
        }, timeoutMs);
        window.addEventListener(
          'keydown',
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
    { expected, pageTitle, timeoutMs },
  );
  await page.keyboard.press('ArrowDown');
  return page.evaluate(() => window.benchStep);
}

/** A whole turn; its steps' times, or why not. */
async function turn(page) {
  await openAtTop(page);
  const times = [];
  for (let i = 1; i <= steps; i++) {
    const result = await step(page, top - i);
    if (!result.ok) return { problem: `step ${i}: ${result.reason}` };
    times.push(result.ms);
  }
  await page.goBack();
  if (!(await waitFor(thresholdTile(page, top - steps)))) {
    return { problem: `the turn to ${top - steps} never reached the settings list` };
  }
  return { times };
}

await runBench('rounding threshold wheel benchmark', async ({ browser, origin }) => {
  const reference = await unthrottledSpin(browser, origin);
  const pages = [];
  for (const subjects of subjectCounts) {
    pages.push({ subjects, page: await appWith(browser, origin, subjects) });
  }
  for (const { page } of pages) await throttle(page);
  for (const { subjects, page } of pages) {
    await checkThrottled(page, reference, `with ${subjects} subjects`);
  }

  const times = new Map(subjectCounts.map((subjects) => [subjects, { steps: [], turns: [] }]));
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 === 0 ? pages : [...pages].reverse();
    for (const { subjects, page } of order) {
      const result = await turn(page);
      if (result.problem !== undefined) {
        fail(`with ${subjects} subjects, round ${r + 1}: ${result.problem}`);
      }
      const t = times.get(subjects);
      t.steps.push(...result.times);
      t.turns.push(result.times.reduce((sum, ms) => sum + ms, 0));
    }
  }

  console.log(
    `turning the rounding threshold through ${steps} steps, ${phone.width}×${phone.height}, ` +
      `CPU ${cpuSlowdown}× slower, ${rounds} interleaved rounds`,
  );
  for (const subjects of subjectCounts) {
    const t = times.get(subjects);
    console.log(
      `${String(subjects).padStart(3)} subjects: step median ${median(t.steps).toFixed(1)} ms ` +
        `(p90 ${quantile(t.steps, 0.9).toFixed(1)}), whole turn median ${median(t.turns).toFixed(0)} ms`,
    );
  }
  const [none, many] = subjectCounts.map((subjects) => times.get(subjects));
  console.log(
    `ratio step ${subjectCounts[1]}/${subjectCounts[0]} subjects: ${againstBudget(median(many.steps) / median(none.steps), budget)}`,
  );
  console.log(
    `ratio whole turn ${subjectCounts[1]}/${subjectCounts[0]} subjects: ${againstBudget(median(many.turns) / median(none.turns), budget)}`,
  );
});
