// Key press to the next paint that shows its result, on the home calculator
// holding 0, 300 and 1,000 marks, side by side in one run under 4× CPU
// throttling. A press of "5" counts once its new badge is inside the window
// and inside the list's visible box and a frame has been painted after that;
// Backspace once that badge is gone. A press whose result never shows fails
// the run: a time to a paint that does not show the mark measures nothing.
// Serves the production build in dist/ (run `vite build` first).
import {
  againstBudget,
  checkThrottled,
  cpuSlowdown,
  fail,
  homeCalculatorEntries,
  installProbe,
  median,
  names,
  phone,
  quantile,
  runBench,
  seedStore,
  settle,
  throttle,
  unthrottledSpin,
} from './lib.mjs';

const budget = 1.2;
const counts = [0, 300, 1000];
const rounds = 8;
const pressesPerRound = 10;
/** Far beyond any press worth timing, even throttled. */
const timeoutMs = 5000;

/** A page of the app whose home calculator shows `count` seeded marks. */
async function calculatorWith(browser, origin, count) {
  const context = await browser.newContext({ viewport: phone });
  await seedStore(context, origin, homeCalculatorEntries(count));
  const page = await context.newPage();
  await page.addInitScript(installProbe, names);
  await page.goto(origin);
  const keypad = page.getByRole('group', { name: names.keypad, exact: true });
  await keypad.getByRole('button', { name: '5', exact: true }).waitFor();
  const badges = page
    .getByRole('list', { name: names.markList, exact: true })
    .getByRole('button', { name: /^Mark / });
  try {
    await page.waitForFunction((n) => window.benchProbe.badges().length === n, count, {
      timeout: 30_000,
    });
  } catch {
    fail(
      `with ${count} marks: the calculator shows ${await badges.count()} mark badges, ` +
        `not the ${count} seeded`,
    );
  }
  const seen = await badges.count();
  if (seen !== count) fail(`with ${count} marks: ${seen} badges found by role, not ${count}`);
  return page;
}

/**
 * Presses `key` as a keyboard would and answers the milliseconds from the
 * key event to the paint that shows its result, or why it never showed.
 */
async function press(page, key) {
  await page.evaluate(
    ({ key, timeoutMs, markPrefix }) => {
      const probe = window.benchProbe;
      const list = probe.markList();
      // What the press adds and removes is watched as it happens, so that telling
      // whether it shows costs the same with a thousand marks as with none.
      const added = [];
      const removed = [];
      const collect = (node, into) => {
        if (!(node instanceof Element)) return;
        const found = node.matches('button') ? [node] : [...node.querySelectorAll('button')];
        for (const b of found) if (probe.nameOf(b).startsWith(markPrefix)) into.push(b);
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) collect(node, added);
          for (const node of record.removedNodes) collect(node, removed);
        }
      });
      if (list !== null) observer.observe(list, { childList: true, subtree: true });
      let ready;
      if (key === 'Backspace') {
        const last = window.benchAdded;
        ready = () => {
          if (list === null) return 'no mark list';
          if (!removed.includes(last) && last.isConnected)
            return 'the last "5" badge is still shown';
          if (added.length > 0) return `${added.length} badges drawn anew`;
          return null;
        };
      } else {
        const wanted = `${markPrefix}${key}`;
        ready = () => {
          if (list === null) return 'no mark list';
          const fresh = added.filter((b) => !removed.includes(b));
          if (fresh.length === 0) return `no new "${wanted}" badge`;
          if (fresh.length > 1) return `${fresh.length} new badges instead of one`;
          const [badge] = fresh;
          const name = probe.nameOf(badge);
          if (name !== wanted && !name.startsWith(`${wanted},`)) {
            return `the new badge is named "${name}", not "${wanted}"`;
          }
          const why = probe.hidden(badge);
          if (why !== null) return `the new "${wanted}" badge is ${why}`;
          window.benchAdded = badge;
          return null;
        };
      }
      window.benchPress = new Promise((resolve) => {
        const finish = (result) => {
          observer.disconnect();
          resolve(result);
        };
        const unheard = setTimeout(() => {
          finish({ ok: false, reason: 'the key never reached the page' });
        }, timeoutMs);
        window.addEventListener(
          'keydown',
          (event) => {
            // The event's time is the press itself, before any handler of the app ran.
            clearTimeout(unheard);
            const start = event.timeStamp;
            // How many frames began before the result showed: one when it was on screen in the first.
            let frames = 0;
            const counted = () => {
              frames++;
              return ready();
            };
            void probe.paintedWhen(counted, start, timeoutMs).then((result) => {
              finish(result.ok ? { ok: true, ms: result.at - start, frames } : result);
            });
          },
          { capture: true, once: true },
        );
      });
      window.benchCountBefore = probe.badges().length;
    },
    { key, timeoutMs, markPrefix: names.markPrefix },
  );
  await page.keyboard.press(key);
  const result = await page.evaluate(() => window.benchPress);
  if (!result.ok) return result;
  // The whole list is counted only once the time is taken.
  const [before, after] = await page.evaluate(() => [
    window.benchCountBefore,
    window.benchProbe.badges().length,
  ]);
  const expected = before + (key === 'Backspace' ? -1 : 1);
  if (after !== expected) return { ok: false, reason: `${after} badges instead of ${expected}` };
  return result;
}

/** One press of each key, or the reason the result of a press never showed. */
async function check(page) {
  for (const key of ['5', 'Backspace']) {
    const result = await press(page, key);
    await settle(page);
    if (!result.ok) return `after "${key}", within ${timeoutMs} ms: ${result.reason}`;
  }
  return null;
}

await runBench('key press benchmark', async ({ browser, origin }) => {
  const reference = await unthrottledSpin(browser, origin);
  const pages = [];
  for (const count of counts)
    pages.push({ count, page: await calculatorWith(browser, origin, count) });
  for (const { page } of pages) await throttle(page);

  // Every count is checked before any is timed, so that one run names them all.
  const problems = [];
  for (const { count, page } of pages) {
    const problem = await check(page);
    if (problem !== null) problems.push(`  with ${count} marks: ${problem}`);
    else await checkThrottled(page, reference, `with ${count} marks`);
  }
  if (problems.length > 0) {
    fail(
      `the result of a key press was not on screen, so there is no time to report:\n${problems.join('\n')}`,
    );
  }

  const times = new Map(
    counts.map((count) => [count, { all: [], five: [], back: [], lateFive: 0, lateBack: 0 }]),
  );
  for (let round = 0; round < rounds; round++) {
    // Interleaved, each round in another order, so that all counts see the same machine.
    const order = pages.map((_, i) => pages[(i + round) % pages.length]);
    for (const { count, page } of order) {
      for (let i = 0; i < pressesPerRound; i++) {
        const key = i % 2 === 0 ? '5' : 'Backspace';
        const result = await press(page, key);
        if (!result.ok) {
          fail(
            `with ${count} marks, round ${round + 1}: after "${key}", within ${timeoutMs} ms: ${result.reason}`,
          );
        }
        const t = times.get(count);
        t.all.push(result.ms);
        (key === '5' ? t.five : t.back).push(result.ms);
        if (result.frames > 1) t[key === '5' ? 'lateFive' : 'lateBack']++;
        await settle(page);
      }
    }
  }

  console.log(
    `key press to the paint that shows it, ${phone.width}×${phone.height}, ` +
      `CPU ${cpuSlowdown}× slower, ${rounds} interleaved rounds of ${pressesPerRound} presses`,
  );
  const medians = new Map();
  for (const count of counts) {
    const t = times.get(count);
    medians.set(count, median(t.all));
    console.log(
      `${String(count).padStart(5)} marks: median ${median(t.all).toFixed(1)} ms ` +
        `(p90 ${quantile(t.all, 0.9).toFixed(1)}; "5" ${median(t.five).toFixed(1)}, ` +
        `Backspace ${median(t.back).toFixed(1)}; n=${t.all.length}; ` +
        `shown only after the first frame: "5" ${t.lateFive}/${t.five.length}, ` +
        `Backspace ${t.lateBack}/${t.back.length})`,
    );
  }
  const none = medians.get(0);
  for (const count of counts.slice(1)) {
    console.log(`ratio ${count}/0: ${againstBudget(medians.get(count) / none, budget)}`);
  }
});
