import type { Page } from '@playwright/test';

declare global {
  interface Window {
    velmoraAnnouncements?: string[][];
  }
}

/**
 * Starts listening to the page's live regions and returns a reader of what
 * they would have a screen reader say: one entry per batch of changes the
 * page made at once (what a reader hears as one announcement), holding the
 * new text of each live region that changed in it. A page that speaks once
 * per action shows one entry of one text per action.
 */
export async function recordAnnouncements(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const implicitlyLive = new Set(['status', 'alert', 'log', 'marquee', 'timer']);
    // The nearest aria-live decides; without one, a live role or an output element is live.
    const liveRegion = (node: Node | null): Element | null => {
      for (let el = node instanceof Element ? node : (node?.parentElement ?? null); el;) {
        const live = el.getAttribute('aria-live');
        if (live !== null) return live === 'off' ? null : el;
        if (implicitlyLive.has(el.getAttribute('role') ?? '') || el.localName === 'output') {
          return el;
        }
        el = el.parentElement;
      }
      return null;
    };
    const announcements: string[][] = [];
    window.velmoraAnnouncements = announcements;
    new MutationObserver((records) => {
      const changed = new Set<Element>();
      for (const record of records) {
        const region = liveRegion(record.target);
        if (region !== null) changed.add(region);
      }
      if (changed.size > 0) announcements.push([...changed].map((el) => el.textContent));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => window.velmoraAnnouncements ?? []);
}
