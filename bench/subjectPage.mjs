// Opening a subject and typing a mark in its calculator, for a subject of 3
// marks and one of 300, side by side in one run under 4× CPU throttling.
// Opening counts from the tap on the subject's card to the paint that shows
// its page with its card of all marks on screen, the first marks in it in
// their order, drawn down to the window's bottom or to the last mark: a long
// card draws the rows below the window in the frames after, so the count of
// every mark in it is checked once the opening is timed, untimed. The key
// press counts from the key to the paint that shows the new badge inside the
// calculator's list. A step whose result never shows fails the run.
// Serves the production build in dist/ (run `vite build` first).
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
  settle,
  throttle,
  unthrottledSpin,
} from './lib.mjs';

const budget = 1.3;
const counts = [3, 300];
const rounds = 8;
const subjectName = 'Bench subject';
const timeoutMs = 10_000;

/** A page of the app whose one subject holds `count` seeded marks, started on the subject list. */
async function appWith(browser, origin, count) {
  const context = await browser.newContext({ viewport: phone });
  await seedStore(context, origin, {
    'subject#_subjects': JSON.stringify([
      { id: 'bench-subject', name: subjectName, goal: null, total: null },
    ]),
    'marks#_bench-subject': marksJson(count, 'bench'),
  });
  const page = await context.newPage();
  await page.addInitScript(installProbe, names);
  await page.goto(origin);
  await page.getByRole('group', { name: names.keypad, exact: true }).first().waitFor();
  await page.getByRole('button', { name: 'Subjects', exact: true }).first().click();
  await card(page).waitFor();
  return page;
}

function card(page) {
  return page
    .getByRole('main', { name: 'Subjects', exact: true })
    .getByRole('button', { name: new RegExp(`^${subjectName}, Number of marks: `) })
    .first();
}

/** Back to the list, as it was before the subject was opened. */
async function toList(page) {
  await page.reload();
  await card(page).waitFor();
  await settle(page);
}

/**
 * Runs `act` (a click or a key press) and answers the milliseconds from its
 * event to the paint after which `ready` (evaluated in the page by name)
 * holds, or why it never did.
 */
async function timed(page, eventType, check, args, act) {
  await page.evaluate(
    ({ eventType, check, args, timeoutMs }) => {
      const probe = window.benchProbe;
      const checks = {
        // The subject's page is up, its card of all marks on screen with the
        // first marks in their order, drawn down to the window's bottom.
        opened: ({ name, count, seeded }) => {
          const page = [...document.querySelectorAll('[role="main"], [role="region"]')].find(
            (e) => probe.nameOf(e) === name,
          );
          if (page === undefined) return `no page named "${name}"`;
          const title = [...page.querySelectorAll('h1')].find((h) => h.textContent === name);
          const titleHidden = probe.hidden(title ?? null);
          if (titleHidden !== null) return `the title is ${titleHidden}`;
          const list = [...page.querySelectorAll('[role="button"]')].find((b) =>
            probe.nameOf(b).startsWith('All marks'),
          );
          if (list === undefined) return 'no card of all marks';
          const listHidden = probe.hidden(list.querySelector('.app-card-title') ?? list);
          if (listHidden !== null) return `the card of all marks is ${listHidden}`;
          const badges = list.querySelectorAll('[role="img"]');
          if (badges.length === 0) return 'no mark in the card of all marks';
          if (badges.length > count) return `${badges.length} of ${count} marks in the card`;
          // The seeded marks run 1, 2, 3, 4, 5, 1, …; each round adds a 5 after them.
          for (let i = 0; i < badges.length; i++) {
            const want = `Mark ${i < seeded ? (i % 5) + 1 : 5}`;
            const label = probe.nameOf(badges[i]);
            if (label !== want && !label.startsWith(`${want},`))
              return `mark ${i + 1} of the card is "${label}", not "${want}"`;
          }
          const firstHidden = probe.hidden(badges[0]);
          if (firstHidden !== null) return `the card's first mark is ${firstHidden}`;
          const end = badges[badges.length - 1].getBoundingClientRect().bottom;
          if (badges.length < count && end < innerHeight)
            return `${badges.length} of ${count} marks drawn, ending above the window's bottom`;
          return null;
        },
        // One new badge "Mark 5" in the calculator's list, inside the window and the list's box.
        pressed: () => {
          const fresh = window.benchAdded.filter((b) => !window.benchRemoved.includes(b));
          if (fresh.length !== 1) return `${fresh.length} new badges instead of one`;
          const [badge] = fresh;
          const name = probe.nameOf(badge);
          if (name !== 'Mark 5' && !name.startsWith('Mark 5,')) return `a new badge "${name}"`;
          const why = probe.hidden(badge);
          return why === null ? null : `the new badge is ${why}`;
        },
      };
      if (check === 'pressed') {
        window.benchAdded = [];
        window.benchRemoved = [];
        const list = [...document.querySelectorAll('[role="list"]')].find(
          (l) => probe.nameOf(l) === 'Marks' && l.checkVisibility(),
        );
        const collect = (node, into) => {
          if (!(node instanceof Element)) return;
          const found = node.matches('button') ? [node] : [...node.querySelectorAll('button')];
          for (const b of found) if (probe.nameOf(b).startsWith('Mark ')) into.push(b);
        };
        window.benchObserver?.disconnect();
        window.benchObserver = new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) collect(node, window.benchAdded);
            for (const node of record.removedNodes) collect(node, window.benchRemoved);
          }
        });
        if (list !== undefined)
          window.benchObserver.observe(list, { childList: true, subtree: true });
      }
      window.benchStep = new Promise((resolve) => {
        const unheard = setTimeout(() => {
          resolve({ ok: false, reason: `no ${eventType} reached the page` });
        }, timeoutMs);
        window.addEventListener(
          eventType,
          (event) => {
            clearTimeout(unheard);
            const start = event.timeStamp;
            void probe
              .paintedWhen(() => checks[check](args), start, timeoutMs)
              .then((result) => resolve(result.ok ? { ok: true, ms: result.at - start } : result));
          },
          { capture: true, once: true },
        );
      });
    },
    { eventType, check, args, timeoutMs },
  );
  await act();
  return page.evaluate(() => window.benchStep);
}

/**
 * Opens the subject from the list and types "5" in its calculator; the two
 * times, or why not. Each round's mark stays: the count is read off the card.
 */
async function round(page, seeded) {
  const label = (await card(page).getAttribute('aria-label')) ?? '';
  const count = Number(/(\d+)$/.exec(label)?.[1] ?? Number.NaN);
  if (!(count >= seeded))
    return { problem: `the card says "${label}", not ${seeded} marks or more` };
  const opened = await timed(page, 'click', 'opened', { name: subjectName, count, seeded }, () =>
    card(page).click(),
  );
  if (!opened.ok) return { problem: `opening: ${opened.reason}` };
  const subject = page.getByRole('main', { name: subjectName, exact: true });
  const drawn = await allMarksDrawn(subject, count, timeoutMs);
  if (drawn !== null) return { problem: `after opening: ${drawn}` };
  await settle(page);
  await subject.getByRole('button', { name: /^All marks/ }).click();
  const keypad = page
    .getByRole('main', { name: subjectName, exact: true })
    .getByRole('group', { name: names.keypad, exact: true });
  await keypad.waitFor();
  await settle(page);
  const pressed = await timed(page, 'keydown', 'pressed', {}, () => page.keyboard.press('5'));
  if (!pressed.ok) return { problem: `typing a mark: ${pressed.reason}` };
  const shown = await page
    .getByRole('main', { name: subjectName, exact: true })
    .getByRole('list', { name: names.markList, exact: true })
    .getByRole('button', { name: /^Mark / })
    .count();
  if (shown !== count + 1) return { problem: `${shown} badges after the press, not ${count + 1}` };
  return { open: opened.ms, press: pressed.ms };
}

await runBench('subject page benchmark', async ({ browser, origin }) => {
  const reference = await unthrottledSpin(browser, origin);
  const pages = [];
  for (const count of counts) pages.push({ count, page: await appWith(browser, origin, count) });
  for (const { page } of pages) await throttle(page);

  const problems = [];
  for (const { count, page } of pages) {
    const result = await round(page, count);
    if (result.problem !== undefined) problems.push(`  with ${count} marks: ${result.problem}`);
    else await checkThrottled(page, reference, `with ${count} marks`);
  }
  if (problems.length > 0) {
    fail(`what was timed never showed, so there is no time to report:\n${problems.join('\n')}`);
  }

  const times = new Map(counts.map((count) => [count, { open: [], press: [], both: [] }]));
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 === 0 ? pages : [...pages].reverse();
    for (const { count, page } of order) {
      await toList(page);
      const result = await round(page, count);
      if (result.problem !== undefined)
        fail(`with ${count} marks, round ${r + 1}: ${result.problem}`);
      const t = times.get(count);
      t.open.push(result.open);
      t.press.push(result.press);
      t.both.push(result.open + result.press);
    }
  }

  console.log(
    `opening a subject and typing a mark in its calculator, ${phone.width}×${phone.height}, ` +
      `CPU ${cpuSlowdown}× slower, ${rounds} interleaved rounds`,
  );
  for (const count of counts) {
    const t = times.get(count);
    console.log(
      `${String(count).padStart(4)} marks: open median ${median(t.open).toFixed(1)} ms ` +
        `(p90 ${quantile(t.open, 0.9).toFixed(1)}), key press median ${median(t.press).toFixed(1)} ms ` +
        `(p90 ${quantile(t.press, 0.9).toFixed(1)})`,
    );
  }
  const [few, many] = counts.map((count) => times.get(count));
  console.log(
    `ratio open ${counts[1]}/${counts[0]}: ${againstBudget(median(many.open) / median(few.open), budget)}`,
  );
  console.log(
    `ratio key press ${counts[1]}/${counts[0]}: ${againstBudget(median(many.press) / median(few.press), budget)}`,
  );
  console.log(
    `ratio open and key press ${counts[1]}/${counts[0]}: ${againstBudget(median(many.both) / median(few.both), budget)}`,
  );
});
