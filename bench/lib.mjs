// What the benchmarks share: the production build served locally, the
// Chromium the tests drive, the store seeded before the app starts, CPU
// throttling, an in-page probe that says whether something is really on
// screen, and the statistics.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromiumPath.mjs';

/** A phone in portrait, the size the budgets are set for. */
export const phone = { width: 390, height: 844 };
export const cpuSlowdown = 4;

/** Names the benchmarks look things up by, as an English device reads them. */
export const names = { keypad: 'Keypad', markList: 'Marks', markPrefix: 'Mark ' };

/** A benchmark that could not time what it meant to: reported as such, never as a figure. */
export class BenchFailure extends Error {
  name = 'BenchFailure';
}

export function fail(message) {
  throw new BenchFailure(message);
}

/**
 * Runs a benchmark with the build served and a browser open, and closes both
 * whatever happens. Any failure ends the process with a non-zero code and a
 * message that says what was not seen, so that no figure is taken from work
 * that did not happen.
 */
export async function runBench(title, body) {
  const dist = new URL('../dist/index.html', import.meta.url).pathname;
  if (!existsSync(dist)) {
    console.error(`${title}: FAILED — no production build in dist/; run \`vite build\` first`);
    process.exit(1);
  }
  const port = await freePort();
  const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' } });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let failed = false;
  try {
    await body({ browser, origin: `http://127.0.0.1:${port}` });
  } catch (error) {
    failed = true;
    const message = error instanceof BenchFailure ? error.message : (error?.stack ?? error);
    console.error(`\n${title}: FAILED — ${message}`);
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed) process.exit(1);
}

/** Another checkout may be benchmarking or testing at the same time. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Slows the page's CPU down; set before a navigation, it holds for the page loaded next. */
export async function throttle(page, rate = cpuSlowdown) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Milliseconds a fixed piece of work takes in the page, each of five rounds, fastest first. */
function spinRounds(page) {
  return page.evaluate(() => {
    const times = [];
    for (let round = 0; round < 5; round++) {
      const start = performance.now();
      let x = 0;
      for (let i = 0; i < 2_000_000; i++) x = (x * 31 + i) % 1_000_003;
      times.push(performance.now() - start + (x < 0 ? 1 : 0));
    }
    return times.sort((a, b) => a - b);
  });
}

/** The median time of a fixed piece of work in the page: tells whether throttling is in force. */
async function spin(page) {
  return (await spinRounds(page))[2];
}

/**
 * The unthrottled time of `spin`, to compare throttled pages against: the
 * fastest of a few pages, as a busy moment of a shared machine only ever
 * slows the work down and would make a throttled page look unthrottled.
 */
export async function unthrottledSpin(browser, origin) {
  let fastest = Infinity;
  for (let page = 0; page < 3; page++) {
    const context = await browser.newContext();
    try {
      fastest = Math.min(fastest, (await spinRounds(await blankPageAt(context, origin)))[0]);
    } finally {
      await context.close();
    }
  }
  return fastest;
}

/**
 * Fails unless the page runs at least `least` times slower than `reference`
 * ms. Throttling stays in force on a busy machine but is less exact there, so
 * half the rate is enough; a page that was not throttled runs at about 1×.
 */
export async function checkThrottled(page, reference, what, least = cpuSlowdown / 2) {
  const slowdown = (await spin(page)) / reference;
  if (slowdown < least) {
    fail(
      `${what}: the CPU was not throttled (work ran ${slowdown.toFixed(1)}× slower than ` +
        `unthrottled, expected about ${cpuSlowdown}×)`,
    );
  }
  return slowdown;
}

const seedPath = '/bench-seed';

/** A page of the app's origin in which the app itself does not run. */
async function blankPageAt(context, origin) {
  await context.route(`${origin}${seedPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  const page = await context.newPage();
  await page.goto(`${origin}${seedPath}`);
  return page;
}

/**
 * Writes `entries` (key → JSON text) into the app's preferences database of
 * this context, from a page of the same origin that does not run the app, so
 * that the app finds them on its next start as if a pupil had saved them.
 */
export async function seedStore(context, origin, entries) {
  const page = await blankPageAt(context, origin);
  try {
    const written = await page.evaluate(async (list) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('velmora-prefs');
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains('entries')) {
            request.result.createObjectStore('entries');
          }
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('entries', 'readwrite');
      const store = tx.objectStore('entries');
      for (const [key, text] of list) store.put({ type: 'string', value: text }, key);
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onabort = () => reject(tx.error);
      });
      const count = await new Promise((resolve) => {
        const request = db.transaction('entries').objectStore('entries').count();
        request.onsuccess = () => resolve(request.result);
      });
      db.close();
      return count;
    }, Object.entries(entries));
    if (written < Object.keys(entries).length) {
      fail(`the store holds ${written} entries after writing ${Object.keys(entries).length}`);
    }
  } finally {
    await page.close();
    await context.unroute(`${origin}${seedPath}`);
  }
}

/** Keys of the store the app wrote aside as damaged: a seeded document it could not read. */
export function damagedKeys(page) {
  return page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('velmora-prefs');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const keys = await new Promise((resolve) => {
      const request = db.transaction('entries').objectStore('entries').getAllKeys();
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    return keys.filter((key) => typeof key === 'string' && key.startsWith('backup#_'));
  });
}

// The stored forms, as the app writes them.

const createdAt = '2026-09-01T08:00:00.000';

/** `count` marks of 1 to 5, weight 1, as one subject's stored list. */
export function marksJson(count, idPrefix) {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: `${idPrefix}-${i}`,
      value: (i % 5) + 1,
      weight: 1,
      notes: null,
      date: null,
      createdAt,
      text: String((i % 5) + 1),
    })),
  );
}

const homeCalc = '#home_calc#_';

/** The home calculator's one subject holding `count` marks. */
export function homeCalculatorEntries(count) {
  return {
    [`${homeCalc}subject#_subjects`]: JSON.stringify([
      { id: '#default', name: '', goal: null, total: null },
    ]),
    [`${homeCalc}marks#_#default`]: marksJson(count, 'home'),
  };
}

/** `subjects` subjects of `marks` marks each under a data set's prefix. */
export function subjectEntries(prefix, subjects, marks, idPrefix) {
  const list = Array.from({ length: subjects }, (_, s) => ({
    id: `${idPrefix}-subject-${s}`,
    name: `Subject ${s + 1}`,
    goal: null,
    total: null,
  }));
  const entries = { [`${prefix}subject#_subjects`]: JSON.stringify(list) };
  for (const subject of list) {
    entries[`${prefix}marks#_${subject.id}`] = marksJson(marks, subject.id);
  }
  return entries;
}

/**
 * A pupil several years in: 15 live subjects of 80 marks, 20 archived terms
 * holding as much each, and `homeMarks` marks on the home calculator.
 */
export function largeStoreEntries(homeMarks) {
  const archives = Array.from({ length: 20 }, (_, a) => ({
    id: `bench-archive-${a}`,
    name: `Term ${a + 1}`,
    created_at: createdAt,
  }));
  const entries = {
    ...homeCalculatorEntries(homeMarks),
    ...subjectEntries('', 15, 80, 'live'),
    'archive#_items': JSON.stringify(archives),
  };
  for (const archive of archives) {
    Object.assign(entries, subjectEntries(`archive#_${archive.id}_`, 15, 80, archive.id));
  }
  return entries;
}

/**
 * Installed in pages before their scripts run, as `window.benchProbe`: finds
 * the keypad and the mark badges by role and accessible name, and tells
 * whether an element is really on screen. Runs in the page, so it stands alone.
 */
export function installProbe(texts) {
  const nameOf = (element) => {
    const label = element.getAttribute('aria-label');
    if (label !== null) return label.trim();
    const by = element.getAttribute('aria-labelledby');
    if (by !== null) {
      return by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    }
    return (element.textContent ?? '').trim();
  };
  const byRole = (root, role, tags) =>
    [...root.querySelectorAll(`[role="${role}"]${tags ? `, ${tags}` : ''}`)].filter(
      (element) => element.getAttribute('role') === null || element.getAttribute('role') === role,
    );
  const markList = () =>
    byRole(document, 'list', 'ul, ol').find((e) => nameOf(e) === texts.markList) ?? null;
  const keypad = () => byRole(document, 'group').find((e) => nameOf(e) === texts.keypad) ?? null;

  /** Why `element` is not fully on screen, or null when it is. */
  const hidden = (element) => {
    if (element === null || !element.isConnected) return 'not in the document';
    if (
      !element.checkVisibility({
        contentVisibilityAuto: true,
        opacityProperty: true,
        visibilityProperty: true,
      })
    ) {
      return 'not rendered (hidden, transparent or skipped)';
    }
    const r = element.getBoundingClientRect();
    const box = (b) =>
      `${b.left.toFixed(0)},${b.top.toFixed(0)}–${b.right.toFixed(0)},${b.bottom.toFixed(0)}`;
    if (r.width < 1 || r.height < 1) return 'of no size';
    const slack = 1;
    const inside = (b) =>
      r.left >= b.left - slack &&
      r.top >= b.top - slack &&
      r.right <= b.right + slack &&
      r.bottom <= b.bottom + slack;
    const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    if (!inside(view)) return `outside the window (at ${box(r)}, window ${box(view)})`;
    for (let a = element.parentElement; a !== null; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const o = a.getBoundingClientRect();
      // The visible box of a scroller is its client area, inside borders and scroll bars.
      const clip = {
        left: o.left + a.clientLeft,
        top: o.top + a.clientTop,
        right: o.left + a.clientLeft + a.clientWidth,
        bottom: o.top + a.clientTop + a.clientHeight,
      };
      if (!inside(clip)) {
        return `outside the visible box of its scrolling ${a.getAttribute('role') ?? a.tagName.toLowerCase()} "${nameOf(a).slice(0, 20)}" (at ${box(r)}, visible ${box(clip)})`;
      }
    }
    const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
    if (hit === null || !(hit === element || element.contains(hit))) return 'covered';
    return null;
  };

  const badges = () => {
    const list = markList();
    if (list === null) return [];
    return byRole(list, 'button', 'button').filter((b) => nameOf(b).startsWith(texts.markPrefix));
  };

  /** After the next frame has been painted: a task queued from a frame's callback runs after its paint. */
  const afterNextPaint = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });

  /**
   * Resolves once `ready()` (which answers null when the screen is as wanted,
   * else why not) holds at the start of a frame, with the time just after
   * that frame was painted; or with the last reason once `timeoutMs` is over.
   */
  const paintedWhen = (ready, since, timeoutMs) =>
    new Promise((resolve) => {
      const check = () => {
        const reason = ready();
        if (reason === null) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ ok: true, at: performance.now() });
          channel.port2.postMessage(null);
        } else if (performance.now() - since > timeoutMs) {
          resolve({ ok: false, reason });
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });

  window.benchProbe = { nameOf, markList, keypad, hidden, badges, afterNextPaint, paintedWhen };
}

/**
 * Null once the card of all marks on `subject` (a locator of the subject's
 * page) holds a badge for each of `count` marks, else why not after
 * `timeoutMs`: a long card draws its rows below the window after the page has come in.
 */
export async function allMarksDrawn(subject, count, timeoutMs) {
  const badges = subject
    .getByRole('button', { name: /^All marks/ })
    .getByRole('img', { name: new RegExp(`^${names.markPrefix}`) });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const shown = await badges.count();
    if (shown === count) return null;
    if (Date.now() > deadline) return `${shown} of ${count} marks in the card of all marks`;
    await subject.page().waitForTimeout(50);
  }
}

/** Waits until the page has painted and has had time for the work an action leaves behind. */
export function settle(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 1000 })),
        );
      }),
  );
}

/** When the page first painted content, in ms from navigation; reported a little after the paint. */
export function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry === undefined) return;
          observer.disconnect();
          resolve(entry.startTime);
        });
        observer.observe({ type: 'paint', buffered: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, 5000);
      }),
  );
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/**
 * How far the ratio of the medians of `times` to those of `reference` could
 * have landed with other starts of the same machine: the 5th and 95th
 * percentiles of the ratio over resamples of both (a bootstrap, with a fixed
 * seed so that a run reads the same twice).
 */
export function resampledRatioRange(times, reference, resamples = 2000) {
  let seed = 0x9e3779b9;
  const random = () => {
    // mulberry32
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const resample = (values) => values.map(() => values[Math.floor(random() * values.length)]);
  const ratios = [];
  for (let i = 0; i < resamples; i++) {
    ratios.push(median(resample(times)) / median(resample(reference)));
  }
  return { low: quantile(ratios, 0.05), high: quantile(ratios, 0.95) };
}

/** "1.07 (budget 1.20: within)" */
export function againstBudget(ratio, budget) {
  return `${ratio.toFixed(2)} (budget ${budget.toFixed(2)}: ${ratio <= budget ? 'within' : 'OVER'})`;
}
