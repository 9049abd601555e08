/*
 * Runs random steps against the store, under random delays and disk failures. The first property
 * mirrors each write in a plain Map and compares the store with it after every step, then the disk
 * and a reopened store at the end. The second lets two stores share one disk and a hub that holds
 * their announcements until a step delivers one, so they can arrive late and out of order. It
 * keeps no model and compares both stores with the disk. Both repair the disk and flush before the
 * final comparison, since a failing disk makes flush reject.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodePrefEntry } from './PrefEntry';
import type { PrefEntry } from './PrefEntry';
import { openPreferencesStore } from './PreferencesStore';
import type { PreferencesStore } from './PreferencesStore';
import { createMemoryDisk, memoryBackend } from './memoryBackend';
import type { MemoryDisk } from './memoryBackend';
import { contents, setTyped } from '../test/preferencesContract';
import { channelHub, type ChannelHub } from '../test/channelHub';
import { settle } from '../test/deferred';

/**
 * Only two keys, so that writes, removals and retries often meet on the same one.
 */
const keyArb = fc.constantFrom('a', 'b');

/**
 * Adding 0 turns -0 into 0, which the store does as well; without it toEqual, which tells the two
 * apart, would fail on a generated -0. NaN and the infinities are left out because setDouble
 * throws on them.
 */
const entryArb: fc.Arbitrary<PrefEntry> = fc.oneof(
  fc.boolean().map((value) => ({ type: 'bool', value }) as const),
  fc.maxSafeInteger().map((value) => ({ type: 'int', value: value + 0 }) as const),
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .map((value) => ({ type: 'double', value: value + 0 }) as const),
  fc.string().map((value) => ({ type: 'string', value }) as const),
  fc.array(fc.string(), { maxLength: 3 }).map((value) => ({ type: 'stringList', value }) as const),
);

/** Turns a generated list of small numbers into an endless supply of delays. */
function delays(list: readonly number[]): () => number {
  // The list repeats: 2, 0, 3 yields 2, 0, 3, 2 and so on. An empty list would index with NaN and
  // yield 0.
  let i = 0;
  return () => list[i++ % list.length] ?? 0;
}

async function wait(turns: number): Promise<void> {
  for (let i = 0; i < turns; i++) await settle();
}

function diskContents(disk: MemoryDisk): Record<string, PrefEntry> {
  const result: Record<string, PrefEntry> = {};
  for (const [key, raw] of disk.records) {
    const decoded = decodePrefEntry(raw);
    // A record that cannot be decoded stops the run here; leaving it out would make damage look
    // like a missing key.
    if (!decoded.ok) throw new Error(`the disk holds a damaged "${key}"`);
    result[key] = decoded.entry;
  }
  return result;
}

type Op =
  | { op: 'set'; key: string; entry: PrefEntry }
  | { op: 'remove'; key: string }
  | { op: 'flush' }
  | { op: 'wait'; turns: number }
  | { op: 'disk'; failing: boolean }
  | { op: 'reopen' };

/**
 * The weights add up to 15: a set is drawn about 6 times in 15, the disk switch about twice.
 */
const opArb: fc.Arbitrary<Op> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ op: fc.constant('set'), key: keyArb, entry: entryArb }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('remove'), key: keyArb }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('flush') }) },
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constant('wait'), turns: fc.integer({ min: 1, max: 2 }) }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('disk'), failing: fc.boolean() }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('reopen') }) },
);

describe('PreferencesStore against a model', () => {
  it('persists exactly what was written once the disk recovers, whatever failed on the way', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(opArb, { maxLength: 60 }),
        fc.array(fc.nat(3), { minLength: 1, maxLength: 8 }),
        async (ops, delayList) => {
          const disk = createMemoryDisk();
          const delay = delays(delayList);
          const disks = { failing: false };
          const open = (): Promise<PreferencesStore> =>
            openPreferencesStore({
              backends: [
                memoryBackend({
                  disk,
                  beforeWrite: async () => {
                    // The delay runs before the switch is read, so a disk that fails or recovers
                    // in the meantime decides the outcome of a commit already under way.
                    await wait(delay());
                    if (disks.failing) throw new Error('disk full');
                  },
                }),
              ],
            });
          const model = new Map<string, PrefEntry>();
          let store = await open();

          for (const step of ops) {
            switch (step.op) {
              case 'set':
                // The model takes the change whether or not it gets saved, because the store keeps
                // a failed write in memory and retries it.
                model.set(step.key, step.entry);
                void setTyped(store, step.key, step.entry);
                break;
              case 'remove':
                model.delete(step.key);
                void store.remove(step.key);
                break;
              case 'flush':
                await store.flush().catch(() => undefined);
                break;
              case 'wait':
                await wait(step.turns);
                break;
              case 'disk':
                disks.failing = step.failing;
                break;
              case 'reopen':
                // Changes still unsaved would be lost with the old store while the model keeps
                // them, so the disk is repaired and flushed before the store is closed.
                disks.failing = false;
                await store.flush();
                await store.close();
                store = await open();
                break;
            }
            expect(contents(store)).toEqual(Object.fromEntries(model));
          }

          disks.failing = false;
          // One flush has to carry everything that failed earlier; unlike the flush step above, a
          // rejection here fails the property.
          await store.flush();
          expect(store.saveState.get()).toEqual({ ok: true });
          expect(diskContents(disk)).toEqual(Object.fromEntries(model));
          await store.close();
          expect(contents(await open())).toEqual(Object.fromEntries(model));
        },
      ),
      { numRuns: 500 },
    );
  }, 60_000);
});

type TabOp =
  | { op: 'set'; tab: 0 | 1; key: string; entry: PrefEntry }
  | { op: 'remove'; tab: 0 | 1; key: string }
  | { op: 'wait'; turns: number }
  | { op: 'deliver'; pick: number }
  | { op: 'disk'; tab: 0 | 1; failing: boolean };

const tabArb = fc.constantFrom(0 as const, 1 as const);

const tabOpArb: fc.Arbitrary<TabOp> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({ op: fc.constant('set'), tab: tabArb, key: keyArb, entry: entryArb }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('remove'), tab: tabArb, key: keyArb }) },
  {
    weight: 3,
    arbitrary: fc.record({ op: fc.constant('wait'), turns: fc.integer({ min: 1, max: 2 }) }),
  },
  { weight: 4, arbitrary: fc.record({ op: fc.constant('deliver'), pick: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({ op: fc.constant('disk'), tab: tabArb, failing: fc.boolean() }),
  },
);

async function settleTabs(tabs: readonly PreferencesStore[], hub: ChannelHub): Promise<void> {
  // Until every commit is done and every announcement delivered.
  for (;;) {
    // A commit is what posts an announcement, so flushing comes before the look at the hub. Both
    // disks must work by now, or flush would reject and end the loop.
    await Promise.all(tabs.map((tab) => tab.flush()));
    if (hub.undelivered.length === 0) return;
    hub.deliverAll();
  }
}

describe('two tabs on one disk', () => {
  it('end up showing what the disk holds, whatever the order of commits and announcements', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(tabOpArb, { maxLength: 60 }),
        fc.array(fc.array(fc.nat(3), { minLength: 1, maxLength: 6 }), {
          minLength: 4,
          maxLength: 4,
        }),
        async (ops, delayLists) => {
          const disk = createMemoryDisk();
          const hub = channelHub();
          // Each tab has its own pace before and after its commits reach the disk.
          const [before0, before1, after0, after1] = delayLists.map(delays);
          const failing = [false, false];
          const openTab = (tab: 0 | 1): Promise<PreferencesStore> =>
            openPreferencesStore({
              channel: hub.factory,
              backends: [
                memoryBackend({
                  disk,
                  beforeWrite: async () => {
                    await wait((tab === 0 ? before0 : before1)?.() ?? 0);
                    if (failing[tab] === true) throw new Error('disk full');
                  },
                  // Some commits are reported only after later ones were announced.
                  afterWrite: () => wait((tab === 0 ? after0 : after1)?.() ?? 0),
                }),
              ],
            });
          const tabs = [await openTab(0), await openTab(1)] as const;

          for (const step of ops) {
            switch (step.op) {
              case 'set':
                // With two writers the last commit wins, and the delays decide which one that is,
                // so the steps record no expected value.
                void setTyped(tabs[step.tab], step.key, step.entry);
                break;
              case 'remove':
                void tabs[step.tab].remove(step.key);
                break;
              case 'wait':
                await wait(step.turns);
                break;
              case 'deliver':
                // pick can be far larger than the list, so the remainder brings it into range: 7
                // with three announcements waiting delivers the one at index 1.
                if (hub.undelivered.length > 0) hub.deliver(step.pick % hub.undelivered.length);
                break;
              case 'disk':
                failing[step.tab] = step.failing;
                break;
            }
          }

          failing.fill(false);
          await settleTabs(tabs, hub);
          const onDisk = diskContents(disk);
          expect(contents(tabs[0])).toEqual(onDisk);
          expect(contents(tabs[1])).toEqual(onDisk);
        },
      ),
      { numRuns: 500 },
    );
  }, 60_000);
});
