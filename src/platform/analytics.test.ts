/*
 * Checks that the guard passes calls to a sink unchanged and keeps the sink's failures away from
 * the caller. A recording sink shows what arrives, while small hand-written sinks throw, reject or
 * finish late. The last case holds one promise open so that the order of the property calls can be
 * seen.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryAnalytics, guardedAnalytics, type AnalyticsSink } from './analytics';

describe('guardedAnalytics', () => {
  it('hands every call on as it came', () => {
    const memory = createMemoryAnalytics();
    const analytics = guardedAnalytics(memory);
    analytics.logEvent('view_roadmap');
    analytics.logScreen('roadmap');
    analytics.logEvent('with_params', { marks: 3 });
    expect(memory.calls).toEqual([
      { kind: 'event', name: 'view_roadmap' },
      { kind: 'screen', name: 'roadmap' },
      { kind: 'event', name: 'with_params', params: { marks: 3 } },
    ]);
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('no service');
      },
    ],
    // An unhandled rejection would fail the run.
    ['rejects later', () => Promise.reject(new Error('unreachable'))],
  ])('returns quietly from a sink that %s', async (_, fail) => {
    // One failing function serves as all three methods, so each path through the guard meets the
    // same failure.
    const sink: AnalyticsSink = { logEvent: fail, logScreen: fail, setUserProperty: fail };
    const analytics = guardedAnalytics(sink);
    expect(() => {
      analytics.logEvent('view_roadmap');
      analytics.logScreen('roadmap');
    }).not.toThrow();
    await expect(analytics.setUserProperty('max_mark', '10')).resolves.toBeUndefined();
    // The log calls return no promise to await, so this timer turn gives a stray rejection time to
    // surface before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('sets the properties one after the other, going on past a failing one', async () => {
    const order: string[] = [];
    let release: () => void = () => undefined;
    const sink: AnalyticsSink = {
      logEvent: () => undefined,
      logScreen: () => undefined,
      setUserProperty(name) {
        order.push(`start ${name}`);
        // Thrown at once rather than rejected: the guard must turn it into a resolved promise for
        // the loop to reach `decimals`.
        if (name === 'weighted') throw new Error('refused');
        if (name === 'max_mark') {
          return new Promise<void>((resolve) => {
            // The executor runs as soon as `max_mark` starts, so `release` is the real one by the
            // time the test calls it.
            release = () => {
              order.push('done max_mark');
              resolve();
            };
          });
        }
        return undefined;
      },
    };
    const sending = guardedAnalytics(sink).setUserProperties(
      new Map([
        ['max_mark', '10'],
        ['weighted', 'true'],
        ['decimals', '2'],
      ]),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['start max_mark']);
    release();
    await sending;
    expect(order).toEqual(['start max_mark', 'done max_mark', 'start weighted', 'start decimals']);
  });
});
