import type { Page } from '@playwright/test';

/**
 * Waits until the app's service worker is installed (the whole build is
 * stored) and active. It registers only after the first paint, so this is
 * called once the first screen shows.
 */
export async function serviceWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (registration.active === null) throw new Error('no active service worker');
  });
}

/** Whether the page is served by a service worker. */
export function controlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}
