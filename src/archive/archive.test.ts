/*
 * Runs the archive operations against a store on an in-memory disk: live subjects are filled in
 * through the subjects notifier, archived, renamed and removed through the archive notifier, then
 * read back through child containers built from the archive overrides. The first two groups look
 * at what the cells show, in the archive's scope and beside the live data and the home calculator.
 * The last group looks at the order of the commits, using a log that can also make them fail.
 * Opening a second container on the same disk plays the part of a restart, since it knows only
 * what was committed.
 */
import { describe, expect, it } from 'vitest';
import { Mark } from '../mark/Mark';
import { marksProvider } from '../mark/markCells';
import { createMemoryDisk } from '../platform/memoryBackend';
import { PreferenceSaveError } from '../platform/PreferencesStore';
import {
  sharedPreferencesProvider,
  repositoryProvider,
  homeCalcOverride,
} from '../storage/storageCells';
import { openTestContainer } from '../test/testContainer';
import type { TestStoreHooks } from '../test/testStore';
import { Subject } from '../subject/Subject';
import { subjectIdProvider, subjectProvider, subjectsProvider } from '../subject/subjectCells';
import type { ArchiveItem } from './ArchiveItem';
import {
  archiveItemProvider,
  archiveProvider,
  getArchiveOverrides,
  isArchiveProvider,
} from './archiveCells';

/**
 * One subject `m` with goal 5, final mark 4 and the marks 5 and 3; the tests below count on these
 * numbers. A test passes its own disk to reopen it later, and hooks to follow the commits.
 */
async function withLiveData(disk = createMemoryDisk(), hooks: TestStoreHooks = {}) {
  const opened = await openTestContainer(disk, [], hooks);
  const subjects = opened.container.notifier(subjectsProvider);
  subjects.addSubject(new Subject('Maths', { id: 'm', goal: 5, total: 4 }));
  subjects.addMark(new Mark({ value: 5, subjectId: 'm' }));
  subjects.addMark(new Mark({ value: 3, subjectId: 'm' }));
  // Flushed here so that the writes of this setup are over before a test starts its own operation.
  await opened.store.flush();
  return { ...opened, archives: opened.container.notifier(archiveProvider) };
}

const names = (items: readonly ArchiveItem[]) => items.map((i) => i.name);

describe('ArchiveNotifier', () => {
  it('archives the live data, which the archive scope then shows, without touching it', async () => {
    const { container, archives } = await withLiveData();
    await archives.archive({ name: '2024-05', clear: false }, container.read(repositoryProvider));
    const [item] = container.read(archiveProvider);
    if (!item) throw new Error('no archive');
    // The child overrides only the archive flag, the item id and the storage. The list still comes
    // from the root, which is why `archiveItemProvider` finds the very same object below.
    const scope = container.child(
      getArchiveOverrides(item, container.read(sharedPreferencesProvider)),
    );
    expect(scope.read(isArchiveProvider)).toBe(true);
    expect(scope.read(archiveItemProvider)).toBe(item);
    expect(scope.read(subjectIdProvider)).toBe('#default');
    // The archive scope picks no subject by itself, so one more child chooses `m` before the marks
    // of a single subject can be read.
    const subject = scope.child([subjectIdProvider.overrideWithValue('m')]);
    expect(subject.read(marksProvider).map((m) => m.value)).toEqual([5, 3]);
    expect(container.read(subjectsProvider)[0]?.marks).toHaveLength(2);
    expect(container.read(isArchiveProvider)).toBe(false);
  });

  it('clears the live marks and final marks when asked, keeping names and goals', async () => {
    const { container, archives } = await withLiveData();
    await archives.archive({ name: 'T', clear: true }, container.read(repositoryProvider));
    // The final mark goes from 4 to null and the marks become an empty list, not a missing one.
    expect(container.read(subjectsProvider).map((s) => [s.name, s.goal, s.total, s.marks])).toEqual(
      [['Maths', 5, null, []]],
    );
    const [item] = container.read(archiveProvider);
    if (!item) throw new Error('no archive');
    const scope = container.child(
      getArchiveOverrides(item, container.read(sharedPreferencesProvider)),
    );
    // The copy was written before the live marks were cleared, so it still has the final mark 4.
    expect(scope.read(subjectsProvider)[0]).toMatchObject({ total: 4, goal: 5 });
  });

  it('lists newest first after archiving and ascending after a rename', async () => {
    const disk = createMemoryDisk();
    const { container, archives, store } = await withLiveData(disk);
    const source = container.read(repositoryProvider);
    await archives.archive({ name: '2024-05', clear: false }, source);
    await archives.archive({ name: '2025-09', clear: false }, source);
    expect(names(container.read(archiveProvider))).toEqual(['2025-09', '2024-05']);
    // Archiving sorts descending, so index 1 holds 2024-05. Renaming sorts ascending, which then
    // puts 2024-06 before 2025-09.
    const older = container.read(archiveProvider)[1];
    if (!older) throw new Error('no archive');
    await archives.rename(older, '2024-06');
    expect(names(container.read(archiveProvider))).toEqual(['2024-06', '2025-09']);
    await store.flush();
    const again = await openTestContainer(disk);
    expect(names(again.container.read(archiveProvider))).toEqual(['2024-06', '2025-09']);
  });

  it('removes an archive from the list and never shows its data under a new one', async () => {
    const { container, archives, store } = await withLiveData();
    // Clearing matters here: the live subject has no marks when the second archive is made, so a
    // mark seen in that one could only come from the first.
    await archives.archive({ name: 'A', clear: true }, container.read(repositoryProvider));
    const [old] = container.read(archiveProvider);
    await archives.remove(old ?? null);
    // With null no id matches, so the list is saved as it is and the method returns before it
    // touches stored data.
    await archives.remove(null);
    expect(container.read(archiveProvider)).toEqual([]);
    await archives.archive({ name: 'A', clear: false }, container.read(repositoryProvider));
    const [fresh] = container.read(archiveProvider);
    if (!fresh || !old) throw new Error('no archive');
    // Both archives are named A; the id is what keeps their stored data apart.
    expect(fresh.id).not.toBe(old.id);
    const scope = container.child(getArchiveOverrides(fresh, store));
    expect(scope.read(subjectsProvider)[0]?.marks).toEqual([]);
    expect(store.keys().filter((key) => key.startsWith(old.storagePrefix))).toEqual([]);
  });

  it('keeps the list unchanged when the copy fails', async () => {
    const { container, archives } = await withLiveData();
    const failing = container.read(repositoryProvider);
    // Replaces the method on this one repository object. `archive` awaits the copy before it
    // changes its state, so neither the list nor the clearing is reached, although `clear` is
    // true.
    failing.copyTo = () => Promise.reject(new Error('disk full'));
    await expect(archives.archive({ name: 'X', clear: true }, failing)).rejects.toThrow(
      'disk full',
    );
    expect(container.read(archiveProvider)).toEqual([]);
    expect(container.read(subjectsProvider)[0]?.marks).toHaveLength(2);
  });
});

describe('data-set scopes', () => {
  it('keep the live data, the home calculator and an archive apart', async () => {
    const { container, archives } = await withLiveData();
    await archives.archive({ name: 'T', clear: false }, container.read(repositoryProvider));
    const [item] = container.read(archiveProvider);
    if (!item) throw new Error('no archive');
    const home = container.child([homeCalcOverride()]);
    const archive = container.child(
      getArchiveOverrides(item, container.read(sharedPreferencesProvider)),
    );

    expect(home.read(subjectProvider).id).toBe('#default');
    // Each scope gets a mark of a value found nowhere else, 2 and 1, so a write landing in the
    // wrong data set would show in the lists below.
    home.notifier(subjectsProvider).addMark(new Mark({ value: 2, subjectId: '#default' }));
    archive.notifier(subjectsProvider).addMark(new Mark({ value: 1, subjectId: 'm' }));

    expect(home.read(marksProvider).map((m) => m.value)).toEqual([2]);
    expect(container.read(subjectsProvider).flatMap((s) => s.marks?.map((m) => m.value))).toEqual([
      5, 3,
    ]);
    expect(archive.read(subjectsProvider).flatMap((s) => s.marks?.map((m) => m.value))).toEqual([
      5, 3, 1,
    ]);
    // There is one list of archives for every scope, as the overrides leave `archiveProvider`
    // alone, while the subjects notifier exists once per data set.
    expect(archive.notifier(archiveProvider)).toBe(archives);
    expect(home.notifier(subjectsProvider)).not.toBe(container.notifier(subjectsProvider));
  });
});

/** Keys of each commit that reached the disk, oldest first, and a switch that fails commits. */
function commitLog() {
  // One entry per commit, so comparing two positions tells which write came first.
  const commits: string[][] = [];
  let failWhen: ((key: string) => boolean) | null = null;
  const hooks: TestStoreHooks = {
    beforeWrite: (changes) => {
      const keys = [...changes.keys()];
      // A single matching key fails the whole commit, and the throw comes before the push, so a
      // failed commit leaves no trace in the log.
      if (failWhen !== null && keys.some(failWhen)) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      commits.push(keys);
    },
  };
  return {
    hooks,
    commits,
    /** The position of the first commit holding a key that `match` accepts; -1 for none. */
    first: (match: (key: string) => boolean) => commits.findIndex((keys) => keys.some(match)),
    last: (match: (key: string) => boolean) => commits.findLastIndex((keys) => keys.some(match)),
    // The hook reads the switch at each write, so a test can turn failures on after the store is
    // open; null turns them off.
    fail: (when: ((key: string) => boolean) | null) => {
      failWhen = when;
    },
  };
}

/**
 * The list shares its prefix with the archives' data, so its key has to be left out.
 */
const inArchive = (key: string) => key.startsWith('archive#_') && key !== 'archive#_items';
const archiveList = (key: string) => key === 'archive#_items';
/**
 * An exact match, because an archive's copy of the same marks lies under the archive prefix and
 * must not count as live.
 */
const liveMarks = (key: string) => key === 'marks#_m';

describe('ArchiveNotifier writes', () => {
  it('clears the live marks only after the copy and then the list are on the disk', async () => {
    const log = commitLog();
    const { container, archives } = await withLiveData(createMemoryDisk(), log.hooks);
    // Emptied in place, since the log's functions search this same array. The setup wrote the live
    // marks too, and that commit would otherwise be found first.
    log.commits.length = 0;
    await archives.archive({ name: 'T', clear: true }, container.read(repositoryProvider));
    // Everything was committed by the time the operation was over.
    expect(log.last(inArchive)).toBeGreaterThanOrEqual(0);
    // Commits of copy, list and marks in that order would give 0 < 1 < 2. The check above rules
    // out -1, with which this line would pass even if no copy had been written.
    expect(log.first(archiveList)).toBeGreaterThan(log.last(inArchive));
    expect(log.first(liveMarks)).toBeGreaterThan(log.first(archiveList));
  });

  // The last column is the list in memory after the failure. A failed copy stops before the state
  // is set; a failed list save comes after it, so X is already shown.
  it.each([
    ['the copy', inArchive, []],
    ['the archive list', archiveList, ['X']],
  ])(
    'stops before clearing when %s cannot be written, and keeps every live mark',
    async (_, failing, listed) => {
      const disk = createMemoryDisk();
      const log = commitLog();
      const { container, archives, store } = await withLiveData(disk, log.hooks);
      log.commits.length = 0;
      log.fail(failing);
      await expect(
        archives.archive({ name: 'X', clear: true }, container.read(repositoryProvider)),
      ).rejects.toBeInstanceOf(PreferenceSaveError);
      expect(store.saveState.get().ok).toBe(false);
      expect(names(container.read(archiveProvider))).toEqual(listed);
      expect(container.read(subjectsProvider)[0]?.marks?.map((m) => m.value)).toEqual([5, 3]);
      expect(log.first(liveMarks)).toBe(-1);
      // Started again from what the disk holds: the live marks are all there.
      const again = await openTestContainer(disk);
      expect(again.container.read(subjectsProvider)[0]?.marks?.map((m) => m.value)).toEqual([5, 3]);
    },
  );

  it('deletes an archive’s data only after the list without it is saved', async () => {
    const disk = createMemoryDisk();
    const log = commitLog();
    const { container, archives, store } = await withLiveData(disk, log.hooks);
    const source = container.read(repositoryProvider);
    await archives.archive({ name: 'Kept', clear: false }, source);
    await archives.archive({ name: 'Gone', clear: false }, source);
    // Descending order puts Kept before Gone; the check of the names below also rules out
    // undefined for the compiler.
    const [kept, gone] = container.read(archiveProvider);
    if (kept?.name !== 'Kept' || gone?.name !== 'Gone') throw new Error('no archives');
    log.commits.length = 0;
    await archives.remove(gone);
    const inGone = (key: string) => key.startsWith(gone.storagePrefix);
    expect(log.first(inGone)).toBeGreaterThan(log.first(archiveList));
    expect(store.keys().filter(inGone)).toEqual([]);
    // The other archive keeps its data.
    const scope = container.child(getArchiveOverrides(kept, store));
    expect(scope.read(subjectsProvider)[0]?.marks).toHaveLength(2);

    // A list that cannot be saved leaves the data where it is.
    log.fail(archiveList);
    // The failed save leaves the list in memory without the archive, but its two keys, the subject
    // list and the marks of `m`, stay, and the reopened container lists it again.
    await expect(archives.remove(kept)).rejects.toBeInstanceOf(PreferenceSaveError);
    expect(store.keys().filter((key) => key.startsWith(kept.storagePrefix))).toHaveLength(2);
    const again = await openTestContainer(disk);
    expect(names(again.container.read(archiveProvider))).toEqual(['Kept']);
  });
});
