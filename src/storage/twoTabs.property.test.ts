/**
 * Two tabs typing into the same subject with no waits, their commits and
 * announcements interleaved in every order fast-check finds: once all is
 * delivered, both tabs and the disk hold every mark either tab typed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { installDeviceServices } from '../app/installDeviceServices';
import { Mark } from '../mark/Mark';
import { memoryDeviceServices } from '../platform/DeviceServices';
import { createMemoryDisk, memoryBackend, type MemoryDisk } from '../platform/memoryBackend';
import { openPreferencesStore } from '../platform/PreferencesStore';
import { Subject } from '../subject/Subject';
import { subjectsProvider } from '../subject/subjectCells';
import { channelHub, type ChannelHub } from '../test/channelHub';
import { connectPreferences } from './connectPreferences';
import { mergeDocuments } from './mergeDocuments';
import { homeCalcOverride } from './storageCells';

async function openTab(disk: MemoryDisk, hub: ChannelHub) {
  // Commits end on a later turn, as IndexedDB's do, so that tabs overlap.
  const backend = memoryBackend({
    disk,
    afterWrite: () => new Promise((resolve) => setTimeout(resolve, 0)),
  });
  const store = await openPreferencesStore({
    backends: [backend],
    channel: hub.factory,
    merge: mergeDocuments,
  });
  const { container } = connectPreferences(store, installDeviceServices(memoryDeviceServices()));
  return { store, container };
}

type Tab = Awaited<ReturnType<typeof openTab>>;

/**
 * A subject that is not there counts as one without marks, so a lost subject fails the comparison
 * instead of throwing here.
 */
const markIds = (tab: Tab, scope: 'home' | 'live') => {
  const c = scope === 'home' ? tab.container.child([homeCalcOverride()]) : tab.container;
  const subject = c
    .read(subjectsProvider)
    .find((s) => s.id === (scope === 'home' ? '#default' : 'm'));
  return (subject?.marks ?? []).map((m) => m.id).sort();
};

/**
 * The number of waiting announcements is not known when the steps are generated, so a delivery
 * carries any natural number and is reduced to a valid index when it runs.
 */
const step = fc.oneof(
  fc.constant({ kind: 'type' as const, tab: 0 }),
  fc.constant({ kind: 'type' as const, tab: 1 }),
  fc.record({ kind: fc.constant('deliver' as const), pick: fc.nat() }),
  fc.constant({ kind: 'wait' as const }),
);

describe('two tabs typing at once', () => {
  it.each(['home', 'live'] as const)(
    'lose no mark of the %s data set, in whatever order things happen',
    async (scope) => {
      await fc.assert(
        fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 60 }), async (steps) => {
          // Each run gets a disk and a hub of its own, so a failing sequence can be replayed and
          // shrunk without traces of earlier runs.
          const disk = createMemoryDisk();
          const hub = channelHub();
          const tabs = [await openTab(disk, hub), await openTab(disk, hub)] as const;
          const notifier = (tab: Tab) =>
            (scope === 'home' ? tab.container.child([homeCalcOverride()]) : tab.container).notifier(
              subjectsProvider,
            );
          // The live data set starts without the subject. It is added in one tab, committed and
          // announced before the typing starts, because the second tab would otherwise ignore
          // marks for an id it does not know.
          if (scope === 'live') {
            notifier(tabs[0]).addSubject(new Subject('Maths', { id: 'm' }));
            await tabs[0].store.flush();
            hub.deliverAll();
          }
          const typed: string[] = [];
          for (const s of steps) {
            if (s.kind === 'type') {
              // The number counts the marks of both tabs together, so no id repeats: if the first
              // tab types twice and then the second once, the ids are t0-0, t0-1 and t1-2.
              const id = `t${s.tab}-${typed.length}`;
              typed.push(id);
              notifier(tabs[s.tab]).addMark(
                new Mark({ id, value: 5, subjectId: scope === 'home' ? '#default' : 'm' }),
              );
            } else if (s.kind === 'deliver') {
              // With 3 announcements waiting, a pick of 7 delivers the one at index 1. The check
              // for an empty queue comes first because a remainder by 0 is NaN.
              if (hub.undelivered.length > 0) hub.deliver(s.pick % hub.undelivered.length);
            } else {
              // One timer turn gives commits under way a chance to end between two steps.
              await new Promise((resolve) => setTimeout(resolve, 0));
            }
          }
          // Flushing can produce announcements, and delivering them may lead a tab to write again,
          // so the pair is repeated until things have settled.
          for (let round = 0; round < 3; round++) {
            await Promise.all(tabs.map((t) => t.store.flush()));
            hub.deliverAll();
          }
          expect(markIds(tabs[0], scope)).toEqual([...typed].sort());
          expect(markIds(tabs[1], scope)).toEqual([...typed].sort());
          // This tab has a separate hub and hears nothing from the other two, so the marks it
          // shows can only come from the disk.
          const reopened = await openTab(disk, channelHub());
          expect(markIds(reopened, scope)).toEqual([...typed].sort());
        }),
        { numRuns: 60 },
      );
    },
  );
});
