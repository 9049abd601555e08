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
    const sink: AnalyticsSink = { logEvent: fail, logScreen: fail };
    const analytics = guardedAnalytics(sink);
    expect(() => {
      analytics.logEvent('view_roadmap');
      analytics.logScreen('roadmap');
    }).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
