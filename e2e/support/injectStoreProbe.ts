import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { storeProbeFileVariable } from './storeProbeFile';

let script: Promise<string> | null = null;

function probeScript(): Promise<string> {
  const file = process.env[storeProbeFileVariable];
  if (file === undefined) {
    return Promise.reject(
      new Error(`${storeProbeFileVariable} is not set: run the tests through playwright.config.ts`),
    );
  }
  script ??= readFile(file, 'utf8');
  return script;
}

/**
 * Puts `window.velmoraStore` (see `storeProbe.ts`) into the page, unless it is
 * there already; a reload takes it away. Call it once the app shows its first
 * screen: by then the app has opened its store, so the probe finds the
 * database made and only reads.
 */
export async function injectStoreProbe(page: Page): Promise<void> {
  if (await page.evaluate(() => 'velmoraStore' in window)) return;
  // Run through the browser's debugger: the page's Content-Security-Policy refuses inline scripts.
  await page.evaluate(await probeScript());
}
