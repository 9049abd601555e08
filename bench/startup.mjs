// Start-up: from navigation to the first paint of the home calculator with
// all its marks, for an empty store, for 50 home-calculator marks and for a
// large store (15 live subjects of 80 marks, 20 archived terms as large, and
// the 50 marks), side by side in one run under 4× CPU throttling. A run
// counts only once the keypad is on screen, every seeded badge is in the list
// and at least one of them is on screen, and a frame has been painted after
// that. Serves the production build in dist/ (run `vite build` first).
import {
  againstBudget,
  checkThrottled,
  cpuSlowdown,
  damagedKeys,
  fail,
  firstContentfulPaint,
  homeCalculatorEntries,
  installProbe,
  largeStoreEntries,
  median,
  names,
  phone,
  resampledRatioRange,
  runBench,
  seedStore,
  throttle,
  unthrottledSpin,
} from './lib.mjs';

// A start's time moves by a tenth and more from one start to the next on a shared
// machine, about as much as the budgets allow: the medians of 21 starts of each
// store hold the ratios to about ±0.05, and the run prints how far they could have
// landed. STARTUP_ROUNDS asks for more rounds, and a closer figure, when there is time.
const rounds = Number(process.env.STARTUP_ROUNDS ?? 21);
if (!Number.isInteger(rounds) || rounds < 1) {
  throw new Error(
    `STARTUP_ROUNDS must be a whole number of rounds, got "${process.env.STARTUP_ROUNDS}"`,
  );
}
const timeoutMs = 30_000;
const homeMarks = 50;

const stores = [
  { label: 'empty store', marks: 0, entries: {} },
  { label: `${homeMarks} home marks`, marks: homeMarks, entries: homeCalculatorEntries(homeMarks) },
  { label: 'large store', marks: homeMarks, entries: largeStoreEntries(homeMarks) },
];
const budgets = new Map([
  [stores[1], 1.1],
  [stores[2], 1.3],
]);

/** Set up in the page before its scripts run: watches for the first screen drawn in full. */
function watchStartUp({ marks, timeoutMs }) {
  window.benchStartUp = new Promise((resolve) => {
    const probe = window.benchProbe;
    const ready = () => {
      const keypad = probe.keypad();
      if (keypad === null) return 'no keypad';
      const key = [...keypad.querySelectorAll('button')].find((b) => probe.nameOf(b) === '5');
      if (key === undefined) return 'no key "5" on the keypad';
      const keyHidden = probe.hidden(key);
      if (keyHidden !== null) return `the key "5" is ${keyHidden}`;
      const badges = probe.badges();
      if (badges.length !== marks) return `${badges.length} mark badges of ${marks}`;
      // The newest badges, at the list's end, are the ones on screen: look there first.
      if (marks > 0 && badges.toReversed().every((b) => probe.hidden(b) !== null)) {
        return `none of the ${marks} badges is on screen`;
      }
      return null;
    };
    void probe.paintedWhen(ready, 0, timeoutMs).then(resolve);
  });
}

/** Milliseconds from navigation to the first screen painted in full, in a fresh context. */
async function startUp(browser, origin, store, reference) {
  const context = await browser.newContext({ viewport: phone });
  try {
    if (Object.keys(store.entries).length > 0) await seedStore(context, origin, store.entries);
    const page = await context.newPage();
    await page.addInitScript(installProbe, names);
    await page.addInitScript(watchStartUp, { marks: store.marks, timeoutMs });
    await throttle(page);
    await page.goto(origin);
    const result = await page.evaluate(() => window.benchStartUp);
    if (!result.ok)
      fail(
        `${store.label}: the first screen was not drawn within ${timeoutMs} ms: ${result.reason}`,
      );
    const fcp = await firstContentfulPaint(page);
    // The app's own view of the list, by role and name, must agree with the probe's.
    const shown = await page
      .getByRole('list', { name: names.markList, exact: true })
      .getByRole('button', { name: /^Mark / })
      .count();
    if (shown !== store.marks) {
      fail(`${store.label}: the calculator shows ${shown} marks, not the ${store.marks} seeded`);
    }
    const damaged = await damagedKeys(page);
    if (damaged.length > 0)
      fail(`${store.label}: the app found seeded data damaged: ${damaged.join(', ')}`);
    await checkThrottled(page, reference, store.label);
    return { ms: result.at, fcp };
  } finally {
    await context.close();
  }
}

await runBench('start-up benchmark', async ({ browser, origin }) => {
  const reference = await unthrottledSpin(browser, origin);
  const times = new Map(stores.map((store) => [store, { ms: [], fcp: [] }]));
  for (let round = 0; round < rounds; round++) {
    // Interleaved, each round in another order, so that all stores see the same machine.
    const order = stores.map((_, i) => stores[(i + round) % stores.length]);
    for (const store of order) {
      const { ms, fcp } = await startUp(browser, origin, store, reference);
      times.get(store).ms.push(ms);
      if (fcp !== null) times.get(store).fcp.push(fcp);
    }
  }

  console.log(
    `navigation to the home calculator painted with its marks, ${phone.width}×${phone.height}, ` +
      `CPU ${cpuSlowdown}× slower, ${rounds} interleaved rounds, a fresh context each`,
  );
  for (const store of stores) {
    const t = times.get(store);
    console.log(
      `${store.label.padStart(14)}: median ${median(t.ms).toFixed(0)} ms ` +
        `(min ${Math.min(...t.ms).toFixed(0)}, max ${Math.max(...t.ms).toFixed(0)}; ` +
        `first contentful paint ${median(t.fcp).toFixed(0)} ms)`,
    );
  }
  const empty = times.get(stores[0]).ms;
  for (const [store, budget] of budgets) {
    const ms = times.get(store).ms;
    const { low, high } = resampledRatioRange(ms, empty);
    console.log(
      `ratio ${store.label}/empty: ${againstBudget(median(ms) / median(empty), budget)}; ` +
        `90% of resampled runs ${low.toFixed(2)}–${high.toFixed(2)}`,
    );
  }
});
