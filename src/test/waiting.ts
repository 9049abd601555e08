// Waiting in browser tests for what the views do on their own.
import { expect, vi } from 'vitest';

/**
 * How long to wait for something the app does on its own: page transitions
 * run their course first, and the iOS one is slow in a headless browser.
 */
// Page transitions run slower while the whole suite shares the machine.
export const patience = { timeout: 15_000, interval: 20 };

/** Retries `check` until it passes, for as long as the views may take. */
export async function until<T>(check: () => T): Promise<T> {
  return vi.waitFor(check, patience);
}

/** Waits until no animation is running, so what is drawn is where it ends up. */
export async function settled(): Promise<void> {
  await until(() => {
    expect(document.getAnimations().filter((a) => a.playState === 'running')).toEqual([]);
  });
}

/** The outcome of a promise, readable at any time without awaiting it. */
export function track<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value: T | undefined } = { settled: false, value: undefined };
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}
