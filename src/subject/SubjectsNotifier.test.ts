/*
 * Drives the notifier of the subject list through a container over an in-memory disk and checks
 * both the list it shows and what it stores. A change shows in the list at once, while its writes
 * end later, so tests that look at the disk flush the store first. Opening a second container over
 * the same disk stands for starting the app again. Some tests replace methods of the store after
 * set-up to record the calls or make them fail, which affects only the writes issued from then on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Mark } from '../mark/Mark';
import { crashReporterProvider } from '../platform/deviceCells';
import { createMemoryDisk } from '../platform/memoryBackend';
import { PreferenceSaveError } from '../platform/PreferencesStore';
import {
  settingRoundThresholdProvider,
  settingSubjectIndicatorProvider,
  settingSubjectSortingProvider,
} from '../settings/settingsCells';
import { openTestContainer } from '../test/testContainer';
import { LocalDateTime } from '../utils/LocalDateTime';
import { Subject } from './Subject';
import { subjectsProvider } from './subjectCells';
import { SubjectSort } from './SubjectSort';

/**
 * Passing the disk of an earlier set-up gives a new container that has only the stored data to
 * start from.
 */
async function setUp(disk = createMemoryDisk()) {
  const { container, store } = await openTestContainer(disk);
  const notifier = container.notifier(subjectsProvider);
  const names = () => container.read(subjectsProvider).map((s) => s.name);
  // Subjects are immutable, so a change puts a new object into the list. Looking the subject up by
  // name on each call avoids checking an outdated one.
  const subject = (name: string) => {
    const found = container.read(subjectsProvider).find((s) => s.name === name);
    if (!found) throw new Error(`no subject ${name}`);
    return found;
  };
  return { container, store, notifier, names, subject, disk };
}

const on = (day: number, hour = 0) => LocalDateTime.of(2024, 9, day, hour);

describe('SubjectsNotifier', () => {
  it('adds subjects in name order and writes them through', async () => {
    const { notifier, names, store, disk } = await setUp();
    notifier.addSubject(new Subject('Physics'));
    notifier.addSubject(new Subject('Art'));
    expect(names()).toEqual(['Art', 'Physics']);
    // Without the flush the second container could read the disk before the writes have arrived.
    await store.flush();
    const again = await setUp(disk);
    expect(again.names()).toEqual(['Art', 'Physics']);
  });

  it('keeps every subject with its average and forecast', async () => {
    const { notifier, subject } = await setUp();
    notifier.addSubject(new Subject('Maths', { id: 'm' }));
    notifier.addMark(new Mark({ value: 5, subjectId: 'm' }));
    notifier.addMark(new Mark({ value: 4, subjectId: 'm' }));
    notifier.addMark(new Mark({ value: 4, subjectId: 'm' }));
    expect(subject('Maths')).toMatchObject({ forecast: 4 });
    // 5, 4 and 4 add up to 13, so the average is about 4.33 and the forecast 4. The quotient has
    // no exact binary form, hence the approximate comparison.
    expect(subject('Maths').average).toBeCloseTo(13 / 3);
  });

  it('moves a subject at once when a mark changes its place in a value sort', async () => {
    const { container, notifier, names } = await setUp();
    container.notifier(settingSubjectSortingProvider).set(SubjectSort.valueAsc);
    notifier.addSubject(new Subject('A', { id: 'a' }));
    notifier.addSubject(new Subject('B', { id: 'b' }));
    notifier.addMark(new Mark({ value: 5, subjectId: 'a' }));
    // B has no marks and counts as 0, below A with 5.
    expect(names()).toEqual(['B', 'A']);
    notifier.addMark(new Mark({ value: 3, subjectId: 'b' }));
    expect(names()).toEqual(['B', 'A']);
    notifier.addMark(new Mark({ value: 5, subjectId: 'b' }));
    notifier.addMark(new Mark({ value: 5, subjectId: 'b' }));
    notifier.addMark(new Mark({ value: 5, subjectId: 'b' }));
    notifier.addMark(new Mark({ value: 5, subjectId: 'b' }));
    // The marks 3, 5, 5, 5 and 5 average 23 / 5 = 4.6, still under the 5 of A.
    expect(names()).toEqual(['B', 'A']);
    // B is first in the list and its undated marks are in entry order, so this removes the 3. Both
    // averages are then 5, and the name breaks the tie in favour of A. The fallback mark is there
    // for the type checker.
    notifier.removeMark(container.read(subjectsProvider)[0]?.marks?.[0] ?? new Mark());
    expect(names()).toEqual(['A', 'B']);
  });

  it('orders marks by date once one has a date, undated last, ties by entry time', async () => {
    const { notifier, subject } = await setUp();
    notifier.addSubject(new Subject('S', { id: 's' }));
    const first = new Mark({ value: 1, subjectId: 's', createdAt: on(1, 1) });
    const second = new Mark({ value: 2, subjectId: 's', createdAt: on(1, 2) });
    notifier.addMark(first);
    notifier.addMark(second);
    expect(subject('S').marks?.map((m) => m.value)).toEqual([1, 2]);
    // The first mark stays undated and so moves behind the second, although it was entered
    // earlier.
    notifier.updateMark(second.copyWith({ date: on(5) }));
    expect(subject('S').marks?.map((m) => m.value)).toEqual([2, 1]);
    // It shares its date with the mark of value 2 but was created at hour 0 instead of hour 2, so
    // it goes first even though it is added last.
    notifier.addMark(new Mark({ value: 3, subjectId: 's', date: on(5), createdAt: on(1, 0) }));
    expect(subject('S').marks?.map((m) => m.value)).toEqual([3, 2, 1]);
  });

  it('removes a double mark whole and ignores marks of unknown subjects', async () => {
    const { notifier, subject } = await setUp();
    notifier.addSubject(new Subject('S', { id: 's' }));
    const double = new Mark({ value: [5, 4], text: '5/4', subjectId: 's' });
    notifier.addMark(double);
    notifier.addMark(new Mark({ value: 3, subjectId: 'nobody' }));
    // One part of the double mark is enough to identify it, and removing that part takes the other
    // along. The empty list also shows that the mark for the unknown subject did not end up here.
    notifier.removeMark(double.asList[1] ?? double);
    expect(subject('S').marks).toEqual([]);
  });

  it('clear keeps names and goals and drops marks, totals, averages and forecasts', async () => {
    const { notifier, container, store, disk } = await setUp();
    notifier.addSubject(new Subject('A', { id: 'a', goal: 5, total: 4 }));
    notifier.addSubject(new Subject('B', { id: 'b', total: '+' }));
    notifier.addMark(new Mark({ value: 5, subjectId: 'a' }));
    notifier.addMark(new Mark({ value: 3, subjectId: 'b' }));
    await notifier.clear();
    const cleared = container
      .read(subjectsProvider)
      .map((s) => [s.name, s.goal, s.total, s.marks, s.average, s.forecast]);
    // The marks are an empty list and not null, since null would mean that they were not loaded.
    expect(cleared).toEqual([
      ['A', 5, null, [], null, null],
      ['B', null, null, [], null, null],
    ]);
    await store.flush();
    // A second container proves that the cleared state was stored and not just shown.
    const again = await setUp(disk);
    expect(
      again.container.read(subjectsProvider).map((s) => [s.name, s.goal, s.total, s.marks]),
    ).toEqual([
      ['A', 5, null, []],
      ['B', null, null, []],
    ]);
  });

  it('rebuilds from the store when the threshold changes', async () => {
    const { container, notifier, subject } = await setUp();
    notifier.addSubject(new Subject('S', { id: 's' }));
    notifier.addMark(new Mark({ value: 5, subjectId: 's' }));
    notifier.addMark(new Mark({ value: 4, subjectId: 's' }));
    expect(subject('S').forecast).toBe(5);
    // The average is 4.5 throughout. Its fraction of 50 hundredths rounded up before, but falls
    // short of 60, so the forecast drops from 5 to 4.
    container.notifier(settingRoundThresholdProvider).set(60);
    expect(subject('S').forecast).toBe(4);
    container.notifier(settingSubjectIndicatorProvider).set('goal');
    // Nothing is awaited between adding the marks and these rebuilds, so the store has to hand
    // back values it was given a moment ago.
    expect(subject('S').marks).toHaveLength(2);
  });

  describe('removing a subject', () => {
    async function withMarkedSubject(failSubjectList: boolean) {
      const f = await setUp();
      f.notifier.addSubject(new Subject('Old', { id: 'old' }));
      f.notifier.addMark(new Mark({ value: 5, subjectId: 'old' }));
      // The subject and its mark must be on the disk before the store is tampered with, or the
      // restart in the failing case would have nothing to find.
      await f.store.flush();
      if (failSubjectList) {
        const original = f.store.setString.bind(f.store);
        // Only the write of the subject list fails; other keys still reach the real method. That
        // method is bound because it is called apart from its object.
        f.store.setString = (key: string, value: string) =>
          key === 'subject#_subjects'
            ? Promise.reject(new PreferenceSaveError([key], 'full'))
            : original(key, value);
      }
      const removes: string[] = [];
      const remove = f.store.remove.bind(f.store);
      f.store.remove = (key: string) => {
        removes.push(key);
        return remove(key);
      };
      // A fresh object with the same id will do, as a subject is identified by its id alone. The
      // removal is not awaited, so the tests can look at the calls made up to this point.
      f.notifier.removeSubject(new Subject('Old', { id: 'old' }));
      return { ...f, removes };
    }

    it('deletes its stored marks once the list without it is saved', async () => {
      const { store, disk, names, notifier, removes } = await withMarkedSubject(false);
      // Nothing is removed before the list is saved.
      expect(removes).toEqual([]);
      // The marks may go only after the list is saved. In the other order, a stop in between would
      // leave a listed subject without its marks.
      await vi.waitFor(() => {
        expect(removes).toEqual(['marks#_old']);
      });
      await store.flush();
      expect(disk.records.has('marks#_old')).toBe(false);
      // The new subject has the old name but an id of its own, so no marks of the old one may turn
      // up under it.
      notifier.addSubject(new Subject('Old'));
      expect(names()).toEqual(['Old']);
      expect(notifier.state[0]?.marks).toEqual([]);
    });

    it('keeps its stored marks when the list without it could not be saved', async () => {
      const { store, disk, removes } = await withMarkedSubject(true);
      await store.flush();
      // The extra timer turn gives a removal that wrongly follows the failed save time to show up
      // in the record.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(removes).toEqual([]);
      // Started again, the subject the store still lists has its marks.
      const again = await setUp(disk);
      expect(again.subject('Old').marks?.map((m) => m.value)).toEqual([5]);
    });
  });

  it('issues its store writes in call order', async () => {
    const { notifier, store } = await setUp();
    const written: string[] = [];
    const original = store.setString.bind(store);
    // The key is noted when the call is made, not when the write ends, so the record shows the
    // order of issue.
    store.setString = (key: string, value: string) => {
      written.push(key);
      return original(key, value);
    };
    notifier.addSubject(new Subject('S', { id: 's' }));
    notifier.addMark(new Mark({ value: 5, subjectId: 's' }));
    await notifier.clearSubjectMarks(new Subject('S', { id: 's' }));
    // Adding the subject writes the list alone. Adding a mark and clearing the marks each write
    // the list first and the marks second.
    expect(written).toEqual([
      'subject#_subjects',
      'subject#_subjects',
      'marks#_s',
      'subject#_subjects',
      'marks#_s',
    ]);
  });

  describe('writes nobody waits for', () => {
    const closed = new Error('the store is closed');
    // The last entry of a row is what one failed write should report. A failure to persist reports
    // nothing here, while other errors reach the crash reporter, whether the write rejects or
    // throws before it returns a promise.
    it.each([
      [
        'the store could not persist',
        () => Promise.reject(new PreferenceSaveError(['k'], 'full')),
        [],
      ],
      ['failed otherwise', () => Promise.reject(closed), [closed]],
      [
        'threw at once',
        () => {
          throw closed;
        },
        [closed],
      ],
    ])('keep the change when the write %s, and report only faults', async (_, write, reported) => {
      const recorded: unknown[] = [];
      const { container, store } = await openTestContainer(undefined, [
        crashReporterProvider.overrideWithValue({ recordError: (error) => recorded.push(error) }),
      ]);
      const notifier = container.notifier(subjectsProvider);
      notifier.addSubject(new Subject('S', { id: 's' }));
      // The subject's own write has to be finished first, so that only the writes after the
      // replacement can fail.
      await store.flush();
      store.setString = write;
      notifier.addMark(new Mark({ value: 5, subjectId: 's' }));
      // The id is the same, so this renames S. The given subject has no average, yet the list
      // shows 5, so the notifier supplies it.
      notifier.updateSubject(new Subject('T', { id: 's', marks: [new Mark({ value: 5 })] }));
      expect(container.read(subjectsProvider).map((x) => [x.name, x.average])).toEqual([['T', 5]]);
      await vi.waitFor(() => {
        // Three writes: the subjects and the marks for the mark, the subjects for the rename.
        expect(recorded).toEqual(reported.flatMap((error) => [error, error, error]));
      });
    });
  });

  it('throws a fault of the change itself to the caller instead of hiding it', async () => {
    const { notifier, names } = await setUp();
    notifier.addSubject(new Subject('S', { id: 's' }));
    notifier.addMark(new Mark({ value: 4, subjectId: 's', date: on(2) }));
    // The getter sits on this one mark and throws when the date is read, so the error comes from
    // working out the new list and not from a write.
    const broken = Object.defineProperty(new Mark({ value: 5, subjectId: 's' }), 'date', {
      get() {
        throw new Error('unreadable date');
      },
    });
    // Such an error must come out of the call itself, unlike a failed write, which the caller
    // never sees.
    expect(() => {
      notifier.addMark(broken);
    }).toThrow('unreadable date');
    expect(names()).toEqual(['S']);
  });
});
