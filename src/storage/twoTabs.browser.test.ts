/*
 * Opens one named IndexedDB store several times in a single test, with a cell container over each
 * opening, and checks that a change made through one container reaches the other and the disk.
 * Changes travel asynchronously, so the tests poll for the expected state instead of reading it
 * straight after a change. Before a further tab is opened to check what was kept, the stores are
 * flushed. Opened tabs go into a shared list, which the hook after each test empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { archiveProvider } from '../archive/archiveCells';
import { Mark } from '../mark/Mark';
import { openPreferencesStore, type PreferencesStore } from '../platform/PreferencesStore';
import { settingRoundThresholdProvider } from '../settings/settingsCells';
import { Subject } from '../subject/Subject';
import { subjectsProvider } from '../subject/subjectCells';
import { connectPreferences, type ConnectedContainer } from './connectPreferences';
import { mergeDocuments } from './mergeDocuments';
import { homeCalcOverride, repositoryProvider } from './storageCells';

const opened: { store: PreferencesStore; tab: ConnectedContainer }[] = [];

/**
 * Tabs opened under the same name share a database, so the tests make a random name to keep their
 * data apart from earlier runs.
 */
async function openTab(name: string) {
  const store = await openPreferencesStore({ name, merge: mergeDocuments });
  const tab = connectPreferences(store);
  opened.push({ store, tab });
  return { store, ...tab };
}

afterEach(async () => {
  // Taking the entries out with splice keeps a later test from closing the same tabs again. The
  // container goes before the store it reads from.
  for (const { store, tab } of opened.splice(0)) {
    tab.dispose();
    await store.close();
  }
});

const markValues = (c: ConnectedContainer['container']) =>
  c.read(subjectsProvider).map((s) => [s.name, (s.marks ?? []).map((m) => m.value)]);

describe('two tabs over one IndexedDB', () => {
  it("see each other's changes and lose none of them", async () => {
    const name = `two-tabs-${crypto.randomUUID()}`;
    const a = await openTab(name);
    const b = await openTab(name);

    a.container.notifier(subjectsProvider).addSubject(new Subject('Maths', { id: 'm' }));
    await vi.waitFor(() => {
      expect(markValues(b.container)).toEqual([['Maths', []]]);
    });

    // This has to follow the wait above: a mark for a subject the tab does not know is ignored.
    b.container.notifier(subjectsProvider).addMark(new Mark({ value: 5, subjectId: 'm' }));
    await vi.waitFor(() => {
      expect(markValues(a.container)).toEqual([['Maths', [5]]]);
    });

    // The two tabs write different things with no wait in between, so neither may overwrite the
    // other's change.
    a.container.notifier(subjectsProvider).addMark(new Mark({ value: 4, subjectId: 'm' }));
    b.container.notifier(settingRoundThresholdProvider).set(70);
    await vi.waitFor(() => {
      expect(markValues(b.container)).toEqual([['Maths', [5, 4]]]);
      expect(a.container.read(settingRoundThresholdProvider)).toBe(70);
    });
    // The average of 5 and 4 is 4.5. With the threshold at 70 a fraction of 50 hundredths is not
    // enough to round up, so the setting made in the other tab gives 4 here.
    expect(a.container.read(subjectsProvider)[0]?.forecast).toBe(4);

    b.container.notifier(subjectsProvider).addSubject(new Subject('Art', { id: 'art' }));
    await vi.waitFor(() => {
      expect(markValues(a.container)).toEqual([
        ['Art', []],
        ['Maths', [5, 4]],
      ]);
    });
    await a.container
      .notifier(archiveProvider)
      .archive({ name: '2024-05', clear: false }, a.container.read(repositoryProvider));
    await vi.waitFor(() => {
      expect(b.container.read(archiveProvider).map((i) => i.name)).toEqual(['2024-05']);
    });

    await Promise.all([a.store.flush(), b.store.flush()]);
    const c = await openTab(name);
    expect(markValues(c.container)).toEqual([
      ['Art', []],
      ['Maths', [5, 4]],
    ]);
    expect(c.container.read(settingRoundThresholdProvider)).toBe(70);
    expect(c.container.read(archiveProvider).map((i) => i.name)).toEqual(['2024-05']);
  });
});

describe('two tabs over one IndexedDB typing at once', () => {
  it.each([0, 5])(
    'keep all of 2 × 200 marks typed %d ms apart, and both show them',
    async (gapMs) => {
      const name = `two-tabs-${crypto.randomUUID()}`;
      const tabs = [await openTab(name), await openTab(name)] as const;
      const typed: string[] = [];
      // Even numbers go to the first tab and odd ones to the second, 200 marks to each.
      for (let i = 0; i < 400; i++) {
        const id = `mark-${i}`;
        typed.push(id);
        tabs[i % 2 === 0 ? 0 : 1].container
          .child([homeCalcOverride()])
          .notifier(subjectsProvider)
          .addMark(new Mark({ id, value: 5, subjectId: '#default' }));
        // With a gap of 0 nothing is awaited, so all 400 marks are entered in one synchronous run,
        // before either tab can hear from the other. With 5 ms the typing alone takes about 2
        // seconds.
        if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
      }
      // Sorted ids make the comparison independent of mark order, while a lost or doubled mark
      // still shows.
      const homeIds = (c: ConnectedContainer['container']) =>
        (c.child([homeCalcOverride()]).read(subjectsProvider)[0]?.marks ?? [])
          .map((m) => m.id)
          .sort();
      await vi.waitFor(
        () => {
          for (const tab of tabs) expect(homeIds(tab.container)).toEqual([...typed].sort());
        },
        { timeout: 10_000 },
      );
      await Promise.all(tabs.map((t) => t.store.flush()));
      const reopened = await openTab(name);
      expect(homeIds(reopened.container)).toEqual([...typed].sort());
    },
    30_000,
  );
});
