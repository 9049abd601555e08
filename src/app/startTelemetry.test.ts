/*
 * Follows the user properties into an in-memory sink, through the first sending and two later
 * changes. Each step waits for settle before reading the sink, so that the sending has reached it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryAnalytics, guardedAnalytics } from '../platform/analytics';
import { settingMaxMarkProvider } from '../settings/settingsCells';
import { Subject } from '../subject/Subject';
import { subjectsProvider } from '../subject/subjectCells';
import { settle } from '../test/deferred';
import { openTestContainer } from '../test/testContainer';
import { followUserProperties } from './startTelemetry';

describe('followUserProperties', () => {
  it('sends every property in its order, and again when subjects or goals change', async () => {
    const { container, dispose } = await openTestContainer();
    const sink = createMemoryAnalytics();
    followUserProperties(container, guardedAnalytics(sink));
    await settle();
    // Each call of sent() moves this mark to the end of the log, so a later expectation cannot be
    // met by a property sent earlier.
    let seen = 0;
    // The properties sent since the last look.
    const sent = () => {
      const fresh = sink.calls.slice(seen);
      seen = sink.calls.length;
      return fresh.map((call) => (call.kind === 'property' ? `${call.name}=${call.value}` : ''));
    };
    expect(sent()).toEqual([
      'max_mark=5',
      'weighted=false',
      'decimals=2',
      'threshold=50',
      'app_style=bright',
      'subjects=0',
      'goals=0',
      'archives=0',
    ]);

    container.notifier(subjectsProvider).addSubject(new Subject('Maths', { goal: 5 }));
    await settle();
    // One subject with a goal takes both counts from 0 to 1; other properties may be sent along
    // with them.
    expect(sent()).toEqual(expect.arrayContaining(['subjects=1', 'goals=1']));

    container.notifier(settingMaxMarkProvider).set(10);
    await settle();
    expect(sent()).toContain('max_mark=10');
    dispose();
  });
});
