// How much JavaScript and CSS the first screen (the home calculator) costs,
// gzipped at level 9, against its budget: what index.html loads or preloads,
// and what an English and a Russian device really fetch before the keypad is
// painted in their language (a Russian device also needs its texts). Serves
// the production build in dist/ (run `vite build` first).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fail, firstContentfulPaint, installProbe, names, phone, runBench } from './lib.mjs';

const budgetKb = 140;
const timeoutMs = 30_000;
const dist = new URL('../dist/', import.meta.url).pathname;

const devices = [
  { label: 'English device', locale: 'en-US', texts: names },
  { label: 'Russian device', locale: 'ru-RU', texts: { ...names, keypad: 'Клавиатура' } },
];

const gzipped = (bytes) => gzipSync(bytes, { level: 9 }).length;
const kb = (bytes) => bytes / 1024;
const row = (bytes, name, note = '') =>
  `${kb(bytes).toFixed(1).padStart(7)} KB  ${name}${note === '' ? '' : `  (${note})`}`;

/** Everything index.html loads or preloads: the entry, its eager imports, its styles. */
function indexAssets() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const assets = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:stylesheet|modulepreload)"/g),
  ].map((m) => m[1]);
  if (assets.length === 0)
    fail('index.html loads no script or style: is dist/ a build of the app?');
  return [...new Set(assets)];
}

/**
 * Set up in the page before its scripts run: watches for the keypad painted in
 * the device's language. Each frame is looked at just after its paint, since
 * Ionic's elements draw in the frame's own callbacks; the frame that first
 * shows the keypad is told by its start, before which its files were asked for.
 */
function watchKeypad({ timeoutMs }) {
  window.benchKeypad = new Promise((resolve) => {
    const probe = window.benchProbe;
    const ready = () => {
      const keypad = probe.keypad();
      if (keypad === null) return 'no keypad named in the device language';
      const key = [...keypad.querySelectorAll('button')].find((b) => probe.nameOf(b) === '5');
      if (key === undefined) return 'no key "5" on the keypad';
      const hidden = probe.hidden(key);
      return hidden === null ? null : `the key "5" is ${hidden}`;
    };
    const frame = () => {
      const frameAt = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const reason = ready();
        if (reason === null) resolve({ ok: true, at: performance.now(), frameAt });
        else if (performance.now() > timeoutMs) resolve({ ok: false, reason });
        else requestAnimationFrame(frame);
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

/** The scripts and styles a device fetched before its keypad was painted, with their gzipped sizes. */
async function firstScreenOf(browser, origin, device) {
  const context = await browser.newContext({ viewport: phone, locale: device.locale });
  try {
    const page = await context.newPage();
    const bodies = new Map();
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (!/javascript|css/.test(type)) return;
      const body = response.body();
      // Bodies of files fetched after the keypad was painted are never read.
      body.catch(() => undefined);
      bodies.set(response.url(), body);
    });
    await page.addInitScript(installProbe, device.texts);
    await page.addInitScript(watchKeypad, { timeoutMs });
    await page.goto(origin);
    const painted = await page.evaluate(() => window.benchKeypad);
    if (!painted.ok) {
      fail(
        `${device.label} (${device.locale}): the keypad was not painted within ${timeoutMs} ms: ${painted.reason}`,
      );
    }
    const requested = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          // Requested before the frame that painted the keypad began.
          .filter((e) => e.startTime <= at)
          .map((e) => ({ url: e.name, start: e.startTime })),
      painted.frameAt,
    );
    const fcp = await firstContentfulPaint(page);
    const files = [];
    for (const { url, start } of requested) {
      const body = bodies.get(url);
      if (body === undefined) {
        if (/\.(m?js|css)(\?|$)/.test(url)) fail(`${device.label}: no response seen for ${url}`);
        continue; // fonts, icons: neither script nor style
      }
      files.push({
        path: new URL(url).pathname,
        bytes: gzipped(await body),
        afterFcp: fcp !== null && start > fcp,
      });
    }
    if (files.length === 0)
      fail(`${device.label}: no script or style was fetched before the keypad was painted`);
    return { files, fcp, paintedAt: painted.at };
  } finally {
    await context.close();
  }
}

await runBench('first-screen size', async ({ browser, origin }) => {
  const fromIndex = indexAssets();
  let total = 0;
  console.log('what index.html loads or preloads, gzipped:');
  for (const asset of fromIndex) {
    const bytes = gzipped(readFileSync(join(dist, asset.replace(/^\//, ''))));
    total += bytes;
    console.log(row(bytes, asset));
  }
  const totals = [{ label: 'index.html', bytes: total }];

  for (const device of devices) {
    const { files, fcp, paintedAt } = await firstScreenOf(browser, origin, device);
    const paths = new Set(files.map((f) => f.path));
    const missing = fromIndex.filter((asset) => !paths.has(asset));
    if (missing.length > 0) {
      fail(
        `${device.label}: index.html names ${missing.join(', ')}, yet it was not fetched before the keypad was painted`,
      );
    }
    console.log(
      `\n${device.label} (${device.locale}), scripts and styles fetched before the keypad was painted ` +
        `(${paintedAt.toFixed(0)} ms; first contentful paint ${fcp === null ? 'none' : `${fcp.toFixed(0)} ms`}):`,
    );
    let sum = 0;
    for (const file of files) {
      sum += file.bytes;
      console.log(
        row(
          file.bytes,
          file.path,
          file.afterFcp ? 'requested after the first contentful paint' : '',
        ),
      );
    }
    totals.push({ label: device.label, bytes: sum });
  }

  console.log('');
  for (const { label, bytes } of totals) {
    console.log(
      `first screen, ${label}: ${kb(bytes).toFixed(1)} KB gzipped; budget ${budgetKb} KB; ` +
        `ratio ${(kb(bytes) / budgetKb).toFixed(3)} (${kb(bytes) <= budgetKb ? 'within' : 'OVER'})`,
    );
  }
  const [, english, russian] = totals;
  console.log(`Russian device / English device: ${(russian.bytes / english.bytes).toFixed(3)}`);
});
