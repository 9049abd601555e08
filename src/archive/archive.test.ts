import { describe, expect, it } from 'vitest';
import { Mark } from '../mark/Mark';
import { marksProvider } from '../mark/markCells';
import { createMemoryDisk } from '../platform/memoryBackend';
import {
  sharedPreferencesProvider,
  repositoryProvider,
  homeCalcOverride,
} from '../storage/storageCells';
import { openTestContainer } from '../test/testContainer';
import { Subject } from '../subject/Subject';
import { subjectIdProvider, subjectProvider, subjectsProvider } from '../subject/subjectCells';
import type { ArchiveItem } from './ArchiveItem';
import {
  archiveItemProvider,
  archiveProvider,
  getArchiveOverrides,
  isArchiveProvider,
} from './archiveCells';

async function withLiveData(disk = createMemoryDisk()) {
  const opened = await openTestContainer(disk);
  const subjects = opened.container.notifier(subjectsProvider);
  subjects.addSubject(new Subject('Maths', { id: 'm', goal: 5, total: 4 }));
  subjects.addMark(new Mark({ value: 5, subjectId: 'm' }));
  subjects.addMark(new Mark({ value: 3, subjectId: 'm' }));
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
    const scope = container.child(
      getArchiveOverrides(item, container.read(sharedPreferencesProvider)),
    );
    expect(scope.read(isArchiveProvider)).toBe(true);
    expect(scope.read(archiveItemProvider)).toBe(item);
    expect(scope.read(subjectIdProvider)).toBe('#default');
    const subject = scope.child([subjectIdProvider.overrideWithValue('m')]);
    expect(subject.read(marksProvider).map((m) => m.value)).toEqual([5, 3]);
    expect(container.read(subjectsProvider)[0]?.marks).toHaveLength(2);
    expect(container.read(isArchiveProvider)).toBe(false);
  });

  it('clears the live marks and final marks when asked, keeping names and goals', async () => {
    const { container, archives } = await withLiveData();
    await archives.archive({ name: 'T', clear: true }, container.read(repositoryProvider));
    expect(container.read(subjectsProvider).map((s) => [s.name, s.goal, s.total, s.marks])).toEqual(
      [['Maths', 5, null, []]],
    );
    const [item] = container.read(archiveProvider);
    if (!item) throw new Error('no archive');
    const scope = container.child(
      getArchiveOverrides(item, container.read(sharedPreferencesProvider)),
    );
    expect(scope.read(subjectsProvider)[0]).toMatchObject({ total: 4, goal: 5 });
  });

  it('lists newest first after archiving and ascending after a rename', async () => {
    const disk = createMemoryDisk();
    const { container, archives, store } = await withLiveData(disk);
    const source = container.read(repositoryProvider);
    await archives.archive({ name: '2024-05', clear: false }, source);
    await archives.archive({ name: '2025-09', clear: false }, source);
    expect(names(container.read(archiveProvider))).toEqual(['2025-09', '2024-05']);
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
    await archives.archive({ name: 'A', clear: true }, container.read(repositoryProvider));
    const [old] = container.read(archiveProvider);
    archives.remove(old ?? null);
    archives.remove(null);
    expect(container.read(archiveProvider)).toEqual([]);
    await archives.archive({ name: 'A', clear: false }, container.read(repositoryProvider));
    const [fresh] = container.read(archiveProvider);
    if (!fresh || !old) throw new Error('no archive');
    expect(fresh.id).not.toBe(old.id);
    const scope = container.child(getArchiveOverrides(fresh, store));
    expect(scope.read(subjectsProvider)[0]?.marks).toEqual([]);
    expect(store.getString(`${old.storagePrefix}marks#_m`)).toContain('"value":5');
  });

  it('keeps the list unchanged when the copy fails', async () => {
    const { container, archives } = await withLiveData();
    const failing = container.read(repositoryProvider);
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
    home.notifier(subjectsProvider).addMark(new Mark({ value: 2, subjectId: '#default' }));
    archive.notifier(subjectsProvider).addMark(new Mark({ value: 1, subjectId: 'm' }));

    expect(home.read(marksProvider).map((m) => m.value)).toEqual([2]);
    expect(container.read(subjectsProvider).flatMap((s) => s.marks?.map((m) => m.value))).toEqual([
      5, 3,
    ]);
    expect(archive.read(subjectsProvider).flatMap((s) => s.marks?.map((m) => m.value))).toEqual([
      5, 3, 1,
    ]);
    expect(archive.notifier(archiveProvider)).toBe(archives);
    expect(home.notifier(subjectsProvider)).not.toBe(container.notifier(subjectsProvider));
  });
});
