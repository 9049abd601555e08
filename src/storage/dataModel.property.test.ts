/**
 * Random sessions against the live data, the home calculator and the archives,
 * with the app started again in between (the store flushed, a new store and a
 * new container opened on the same disk). After every step what the app holds
 * must equal a plain model of the same operations: nothing lost, nothing
 * reordered, and no data set leaking into another.
 *
 * The model keeps, per data set, the list in memory and the list as last
 * saved: a rebuild (a settings change, a restart, opening an archive) sorts
 * the saved list, which for equally ranked subjects is not always the order
 * held in memory.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ArchiveItem } from '../archive/ArchiveItem';
import { archiveProvider, getArchiveOverrides } from '../archive/archiveCells';
import { calcAverageMark } from '../mark/calcAverageMark';
import { calcForecastMark } from '../mark/calcForecastMark';
import type { Container } from '../cells/core';
import { Mark, type MarkChanges } from '../mark/Mark';
import type { MarkValue } from '../mark/MarkValue';
import { createMemoryDisk, type MemoryDisk } from '../platform/memoryBackend';
import {
  settingRoundThresholdProvider,
  settingSubjectIndicatorProvider,
  settingSubjectSortingProvider,
} from '../settings/settingsCells';
import { Subject, type SubjectChanges } from '../subject/Subject';
import { subjectsProvider } from '../subject/subjectCells';
import { SubjectIndicatorType, subjectIndicatorTypeMembers } from '../subject/SubjectIndicatorType';
import { SubjectSort, subjectSortMembers } from '../subject/SubjectSort';
import { crashReporterProvider } from '../platform/deviceCells';
import { LocalDateTime } from '../utils/LocalDateTime';
import { dummySubject } from './dummySubject';
import { homeCalcOverride, repositoryProvider, sharedPreferencesProvider } from './storageCells';
import { openTestContainer } from '../test/testContainer';

// ---------------------------------------------------------------- the model

interface Settings {
  /**
   * In hundredths, from 1 to 99; in the model it affects the forecast.
   */
  threshold: number;
  sort: SubjectSort;
  indicator: SubjectIndicatorType;
}

/**
 * Sorts undated marks last. It is also one of the generated dates, so a mark really dated this day
 * ties with undated ones and the entry time decides.
 */
const undated = LocalDateTime.of(9999, 1, 1);

/** Entry order until some mark has a date; then by date, undated last, ties by entry time. */
function dateRule(marks: readonly Mark[]): Mark[] {
  // An empty list passes this test as well and comes back as an empty copy.
  if (marks.every((m) => m.date === null)) return [...marks];
  return [...marks].sort(
    (a, b) =>
      (a.date ?? undated).compareTo(b.date ?? undated) || a.createdAt.compareTo(b.createdAt),
  );
}

/**
 * Average and forecast come from the app's own functions, so the test covers when they are worked
 * out and how subjects are ordered, not the formulas. They are set before sorting so that
 * compareTo sees current values. The sort is stable: subjects that rank equal keep the order of
 * the list passed in, which is why it matters whether that is the saved list or the one in memory.
 */
function sorted(list: readonly Subject[], s: Settings): Subject[] {
  return list
    .map((subject) => {
      const marks = subject.marks ?? [];
      return subject.copyWith({
        marks,
        average: calcAverageMark(marks),
        forecast: calcForecastMark(marks, s.threshold),
      });
    })
    .sort((a, b) => a.compareTo(b, s.sort, s.indicator));
}

/** One data set as it should be: the list in memory, and the list as last saved. */
class DataSetModel {
  /**
   * Both lists may be the same array, because the methods put new arrays in place and never change
   * one.
   */
  constructor(
    public memory: Subject[],
    public saved: Subject[] = memory,
  ) {}

  /**
   * Sorts the saved list without saving the result. Say saved is [A, B] and a new sort order makes
   * memory [B, A]: if the next order ranks the two equal, the rebuild starts from saved and gives
   * [A, B], not the [B, A] held in memory.
   */
  rebuild(s: Settings): void {
    this.memory = sorted(this.saved, s);
  }

  /**
   * The new subject goes in last, so it ends up behind those it ranks equal with.
   */
  addSubject(subject: Subject, s: Settings): void {
    this.memory = sorted([...this.memory, subject], s);
    this.saved = this.memory;
  }

  /**
   * An unknown id changes no subject, yet the list is still sorted again and saved in the order
   * memory has.
   */
  updateSubject(subject: Subject, s: Settings): void {
    this.memory = sorted(
      this.memory.map((old) => (old.id === subject.id ? subject : old)),
      s,
    );
    this.saved = this.memory;
  }

  /**
   * Taking one out keeps the others in order, so no sort is needed. Here too an unknown id still
   * saves the order in memory.
   */
  removeSubject(id: string): void {
    this.memory = this.memory.filter((old) => old.id !== id);
    this.saved = this.memory;
  }

  /**
   * An unknown subject leaves both lists alone, unlike in updateSubject, where the order is saved
   * all the same.
   */
  changeMarks(subjectId: string, change: (marks: readonly Mark[]) => Mark[], s: Settings): void {
    const subject = this.memory.find((old) => old.id === subjectId);
    if (subject) this.updateSubject(subject.copyWith({ marks: change(subject.marks ?? []) }), s);
  }

  /** Clears subject by subject (each re-sorting the list), then every final mark in place. */
  clear(s: Settings): void {
    // The loop goes through the array as it was at the start, even though each changeMarks puts a
    // new one in its place, so every subject is visited once.
    for (const { id } of this.memory) this.changeMarks(id, () => [], s);
    // Not sorted again after the final marks go, so until the next rebuild the order is the one
    // left by the loop.
    this.memory = this.memory.map((subject) => subject.copyWith({ total: null }));
    this.saved = this.memory;
  }
}

interface ArchiveModel {
  item: ArchiveItem;
  data: DataSetModel;
}

class Model {
  /**
   * These must equal the app's defaults: after a session's first operation, check already compares
   * all three settings, two of them not yet set. The field also has to stand before home, whose
   * initial value reads it.
   */
  readonly settings: Settings = {
    threshold: 50,
    sort: SubjectSort.nameAsc,
    indicator: SubjectIndicatorType.average,
  };
  readonly live = new DataSetModel([]);
  /**
   * On an empty store the home calculator already has its one subject, while the live data starts
   * with none.
   */
  readonly home = new DataSetModel(sorted([dummySubject], this.settings));
  archives: ArchiveModel[] = [];

  /** What every notifier watching the settings does when one of them changes. */
  changeSetting<K extends keyof Settings>(key: K, value: Settings[K]): void {
    // Setting the value already held must not rebuild, because a rebuild starts from the saved
    // list and could reorder subjects that rank equal. Archives are absent below since check
    // rebuilds each one as it opens it.
    if (this.settings[key] === value) return;
    this.settings[key] = value;
    this.live.rebuild(this.settings);
    this.home.rebuild(this.settings);
  }
}

/**
 * Compares by character code, not by language rules, so '2024-05' comes before '2024-05 ' and 'A'
 * before 'b'. Equal names give 0 and keep their order.
 */
const archiveName = (a: ArchiveModel, b: ArchiveModel) =>
  a.item.name < b.item.name ? -1 : a.item.name > b.item.name ? 1 : 0;

// ---------------------------------------------------------------- comparing by value

const markView = (m: Mark) => ({
  id: m.id,
  subjectId: m.subjectId,
  value: m.value,
  text: m.text,
  weight: m.weight,
  notes: m.notes,
  date: m.date?.toString() ?? null,
  createdAt: m.createdAt.toString(),
});

const subjectFields = (s: Subject) => ({ id: s.id, name: s.name, goal: s.goal, total: s.total });

/**
 * Marks that are null stay null here, whereas expected turns them into an empty list, so a subject
 * whose marks were not loaded fails the comparison.
 */
const actual = (list: readonly Subject[]) =>
  list.map((s) => ({
    ...subjectFields(s),
    average: s.average,
    forecast: s.forecast,
    marks: s.marks?.map(markView) ?? null,
  }));

/**
 * Works out average and forecast anew from the model's marks, so a stale figure held by the app
 * shows up.
 */
const expected = (list: readonly Subject[], threshold: number) =>
  list.map((s) => {
    const marks = s.marks ?? [];
    return {
      ...subjectFields(s),
      average: calcAverageMark(marks),
      forecast: calcForecastMark(marks, threshold),
      marks: marks.map(markView),
    };
  });

const itemView = (i: ArchiveItem) => ({
  id: i.id,
  name: i.name,
  createdAt: i.createdAt.toString(),
});

// ---------------------------------------------------------------- the app

interface App {
  readonly container: Container;
  /**
   * A child of container with the home calculator's data set in place of the live one, over the
   * same store.
   */
  readonly home: Container;
  readonly store: Awaited<ReturnType<typeof openTestContainer>>['store'];
  readonly dispose: () => void;
}

/**
 * The errors array is handed in so that reports from every run of the app in a session collect in
 * one place.
 */
async function start(disk: MemoryDisk, errors: unknown[]): Promise<App> {
  const opened = await openTestContainer(disk, [
    crashReporterProvider.overrideWithValue({ recordError: (error) => errors.push(error) }),
  ]);
  return { ...opened, home: opened.container.child([homeCalcOverride()]) };
}

/**
 * Gives a new child container on each call, which the caller disposes of.
 */
function openArchive(app: App, item: ArchiveItem): Container {
  return app.container.child(
    getArchiveOverrides(item, app.container.read(sharedPreferencesProvider)),
  );
}

/**
 * Compares the three settings, the live data, the home calculator, the archive list and the
 * content of every archive, so an operation on one data set that touches another is caught at the
 * step where it happens.
 */
function check(app: App, model: Model): void {
  const s = model.settings;
  const { container } = app;
  expect({
    threshold: container.read(settingRoundThresholdProvider),
    sort: container.read(settingSubjectSortingProvider),
    indicator: container.read(settingSubjectIndicatorProvider),
  }).toEqual(s);
  expect(actual(container.read(subjectsProvider)), 'live data').toEqual(
    expected(model.live.memory, s.threshold),
  );
  expect(actual(app.home.read(subjectsProvider)), 'home calculator').toEqual(
    expected(model.home.memory, s.threshold),
  );
  const items = container.read(archiveProvider);
  expect(items.map(itemView), 'archive list').toEqual(model.archives.map((a) => itemView(a.item)));
  for (const archive of model.archives) {
    const scope = openArchive(app, archive.item);
    // Opening an archive loads its saved list and sorts it by the current settings; the model does
    // the same just before the comparison.
    archive.data.rebuild(s);
    expect(actual(scope.read(subjectsProvider)), `archive ${archive.item.name}`).toEqual(
      expected(archive.data.memory, s.threshold),
    );
    scope.dispose();
  }
}

// ---------------------------------------------------------------- operations

/** An index into the model's current list (wrapped), or null for a record that is not there. */
type Pick = number | null;

/**
 * The index wraps: 7 in a list of 3 picks element 1. Nothing is picked for null or from an empty
 * list, and callers then mostly use a record the data does not hold.
 */
function pickFrom<T>(list: readonly T[], pick: Pick): T | undefined {
  return pick === null || list.length === 0 ? undefined : list[pick % list.length];
}

/**
 * About one pick in ten is null, so operations on records that are not there come up regularly.
 */
const pick: fc.Arbitrary<Pick> = fc.oneof(
  { weight: 9, arbitrary: fc.nat(30) },
  { weight: 1, arbitrary: fc.constant(null) },
);

const whole = fc.integer({ min: 1, max: 6 });
/**
 * The kinds of mark a user can enter, value and text together: whole marks; signed ones, where 4+
 * is 4.25 and 4- is 3.75; double marks, where a missing second part reads 4/-; no mark; and a bare
 * sign.
 */
const entered: fc.Arbitrary<{ value: MarkValue; text: string }> = fc.oneof(
  whole.map((v) => ({ value: v, text: String(v) })),
  fc
    .tuple(fc.integer({ min: 1, max: 5 }), fc.boolean())
    .map(([w, plus]) => ({ value: plus ? w + 0.25 : w - 0.25, text: `${w}${plus ? '+' : '-'}` })),
  fc
    .tuple(whole, fc.option(whole))
    .map(([a, b]) => ({ value: [a, b], text: `${a}/${b === null ? '-' : String(b)}` })),
  fc.constant({ value: null, text: '-' }),
  fc.constantFrom('+', '-').map((v) => ({ value: v, text: v })),
);

// Few distinct times, so that equal dates and equal entry times occur; the
// last date is the one undated marks count as.
const dates = [
  LocalDateTime.of(2024, 9, 2),
  LocalDateTime.of(2024, 9, 2, 8, 30),
  LocalDateTime.of(2024, 9, 5),
  undated,
];
/**
 * The three share hour, minute and second and differ in the last argument alone, so a time cut
 * short when stored would fail the comparison and could change how dateRule breaks ties.
 */
const entryTimes = [
  LocalDateTime.of(2024, 9, 1, 7),
  LocalDateTime.of(2024, 9, 1, 7, 0, 0, 1),
  LocalDateTime.of(2024, 9, 1, 7, 0, 0, 250_000),
];
/**
 * Mostly undated, so that lists in entry order, lists in date order and the change from one to the
 * other all occur.
 */
const date = fc.oneof(
  { weight: 3, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.constantFrom(...dates) },
);

/**
 * Weights include 0 and null, and notes include both null and an empty text, which must still
 * differ after a restart.
 */
const markSpec = fc.record({
  entered,
  weight: fc.oneof(fc.constant(1), fc.integer({ min: 0, max: 10 }), fc.constant(null)),
  date,
  createdAt: fc.constantFrom(...entryTimes),
  notes: fc.option(fc.constantFrom('oral', 'test', '')),
});
type MarkSpec = typeof markSpec extends fc.Arbitrary<infer T> ? T : never;

/**
 * No id is passed in. Model and app are given the same Mark object, so the id it carries is the
 * same on both sides.
 */
function newMark(spec: MarkSpec, subjectId: string): Mark {
  const { entered: e, ...fields } = spec;
  return new Mark({ ...fields, value: e.value, text: e.text, subjectId });
}

/**
 * A key left out keeps the old field. Value and text change together so that they always match; a
 * date can be set or moved here but not taken away.
 */
const markChanges: fc.Arbitrary<MarkChanges> = fc
  .tuple(
    fc.option(entered, { nil: undefined }),
    fc.record(
      { weight: fc.integer({ min: 1, max: 10 }), date: fc.constantFrom(...dates) },
      { requiredKeys: [] },
    ),
  )
  .map(([e, rest]) => (e ? { ...rest, value: e.value, text: e.text } : rest));

/**
 * A key left out keeps the old value, while null takes a goal or a final mark away; both cases
 * occur.
 */
const subjectChanges: fc.Arbitrary<SubjectChanges> = fc.record(
  { goal: fc.option(whole), total: fc.constantFrom<MarkValue>(null, 2, 5, '+', '-') },
  { requiredKeys: [] },
);

/**
 * Stays within the range the setting accepts. Anything outside would read as the default and no
 * longer match the model.
 */
const thresholdOp = fc.record({
  op: fc.constant('threshold' as const),
  value: fc.integer({ min: 1, max: 99 }),
});
const sortingOp = fc.record({
  op: fc.constant('sorting' as const),
  value: fc.constantFrom(...subjectSortMembers),
});
const indicatorOp = fc.record({
  op: fc.constant('indicator' as const),
  value: fc.constantFrom(...subjectIndicatorTypeMembers),
});

/**
 * Records are named by picks, not ids, because the lists are known only when the operation runs;
 * this also keeps a session usable when fast-check shortens it. The weights add up to 33, with 6
 * for addMark, since the other mark operations need marks to work on. Names are few and repeat,
 * which produces subjects and archives of equal rank.
 */
const op = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      op: fc.constant('addSubject' as const),
      name: fc.constantFrom('Art', 'Bio', 'art', 'Chem'),
      goal: fc.option(whole),
      total: fc.constantFrom<MarkValue>(null, 4, '+'),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('updateSubject' as const),
      subject: pick,
      changes: subjectChanges,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ op: fc.constant('removeSubject' as const), subject: pick }),
  },
  {
    weight: 6,
    arbitrary: fc.record({ op: fc.constant('addMark' as const), subject: pick, mark: markSpec }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      op: fc.constant('updateMark' as const),
      subject: pick,
      mark: pick,
      changes: markChanges,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('removeMark' as const),
      subject: pick,
      mark: pick,
      viaSecondPart: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('clearSubjectMarks' as const),
      subject: pick,
      awaited: fc.boolean(),
    }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('clear' as const) }) },
  { weight: 1, arbitrary: thresholdOp },
  { weight: 1, arbitrary: sortingOp },
  { weight: 1, arbitrary: indicatorOp },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('archive' as const),
      name: fc.constantFrom('2024-05', '2025-09', 'Term 1', '2024-05 '),
      clear: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('renameArchive' as const),
      archive: pick,
      name: fc.constantFrom('2024-06', 'A', 'b', 'Term 1'),
      awaited: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ op: fc.constant('removeArchive' as const), archive: pick }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant('archiveAddMark' as const),
      archive: pick,
      subject: pick,
      mark: markSpec,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('homeAddMark' as const),
      mark: markSpec,
      toLiveSubject: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ op: fc.constant('homeRemoveMark' as const), mark: pick }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('restart' as const) }) },
);
type Op = typeof op extends fc.Arbitrary<infer T> ? T : never;

// Sessions start from random settings, so that the value orders get as much use as the default.
const session: fc.Arbitrary<Op[]> = fc
  .tuple(thresholdOp, sortingOp, indicatorOp, fc.array(op, { maxLength: 40, size: 'max' }))
  .map(([threshold, sorting, indicator, ops]) => [threshold, sorting, indicator, ...ops]);

/**
 * Adding applies the date rule again: the first dated mark can reorder the whole list.
 */
const appended = (mark: Mark) => (marks: readonly Mark[]) => dateRule([...marks, mark]);
/**
 * Removing does not apply the date rule, so the remaining marks keep their places even when the
 * last dated one goes.
 */
const without = (mark: Mark) => (marks: readonly Mark[]) => marks.filter((m) => m.id !== mark.id);

/** A run of operations against one disk; `app` is replaced on every restart. */
class Session {
  readonly model = new Model();
  /** Completions deliberately not awaited when their operation was called. */
  private pending: Promise<unknown>[] = [];

  /**
   * Private because opening the app is asynchronous: open starts it first and then builds the
   * session.
   */
  private constructor(
    readonly disk: MemoryDisk,
    readonly errors: unknown[],
    public app: App,
  ) {}

  static async open(): Promise<Session> {
    const disk = createMemoryDisk();
    const errors: unknown[] = [];
    return new Session(disk, errors, await start(disk, errors));
  }

  /**
   * The old app is settled and closed before the next one opens on the same disk. The model is
   * rebuilt since a new start sorts the saved lists; the archives need no rebuild here, as check
   * does that.
   */
  async restart(): Promise<void> {
    await this.settle();
    const { s } = this;
    this.model.live.rebuild(s);
    this.model.home.rebuild(s);
    this.app = await start(this.disk, this.errors);
  }

  /** Releases the app whatever state a failed run left it in. */
  async close(): Promise<void> {
    // Waits without throwing, so that an operation that failed late does not hide the error that
    // ended the run.
    await Promise.allSettled(this.pending);
    this.app.dispose();
    await this.app.store.close();
  }

  private get s(): Settings {
    return this.model.settings;
  }

  /**
   * The order matters: the outstanding operations finish, their writes are committed, and after
   * that the container and the store go. The list is swapped for a new one first, so each
   * completion is awaited once, and one that failed makes the restart fail.
   */
  private async settle(): Promise<void> {
    const pending = this.pending;
    this.pending = [];
    await Promise.all(pending);
    await this.app.store.flush();
    this.app.dispose();
    await this.app.store.close();
  }

  /**
   * When not awaited, the operation is still under way while check compares and later operations
   * run, so its result must already be visible to readers by then. settle collects the completion
   * later.
   */
  private later(done: Promise<unknown>, awaited: boolean): Promise<unknown> {
    if (awaited) return done;
    this.pending.push(done);
    return Promise.resolve();
  }

  /**
   * Each operation is applied to the model and to the app with the same record. Picks are resolved
   * against the model's list before it changes, so both sides act on the same target.
   */
  async run(o: Op): Promise<void> {
    const { model, s } = this;
    // Fetched on every call, because a restart replaces the app and its containers.
    const { container, home } = this.app;
    const live = container.notifier(subjectsProvider);
    const archives = container.notifier(archiveProvider);
    const liveSubject = (p: Pick) => pickFrom(model.live.memory, p);
    switch (o.op) {
      case 'addSubject': {
        const subject = new Subject(o.name, { goal: o.goal, total: o.total });
        model.live.addSubject(subject, s);
        live.addSubject(subject);
        break;
      }
      case 'updateSubject': {
        // Ghost is a new subject that was never added: updating it must not bring it into the
        // list.
        const subject = (liveSubject(o.subject) ?? new Subject('Ghost')).copyWith(o.changes);
        model.live.updateSubject(subject, s);
        live.updateSubject(subject);
        break;
      }
      case 'removeSubject': {
        const subject = liveSubject(o.subject) ?? new Subject('Ghost');
        model.live.removeSubject(subject.id);
        live.removeSubject(subject);
        break;
      }
      case 'addMark': {
        // A missing subject is the home calculator's, which the live data must not have.
        const mark = newMark(o.mark, liveSubject(o.subject)?.id ?? dummySubject.id);
        model.live.changeMarks(mark.subjectId ?? '', appended(mark), s);
        live.addMark(mark);
        break;
      }
      case 'updateMark': {
        const subject = liveSubject(o.subject) ?? dummySubject;
        // A missing mark is replaced by a new one with an id the subject does not hold, so the
        // update must not add it.
        const old = pickFrom(subject.marks ?? [], o.mark) ?? new Mark({ subjectId: subject.id });
        const mark = old.copyWith(o.changes);
        // The date rule runs again because the change may give the mark a date and so move it.
        model.live.changeMarks(
          subject.id,
          (marks) => dateRule(marks.map((m) => (m.id === mark.id ? mark : m))),
          s,
        );
        live.updateMark(mark);
        break;
      }
      case 'removeMark': {
        const subject = liveSubject(o.subject) ?? dummySubject;
        const mark = pickFrom(subject.marks ?? [], o.mark) ?? new Mark({ subjectId: subject.id });
        model.live.changeMarks(subject.id, without(mark), s);
        // Either part of a double mark names the whole mark.
        live.removeMark(o.viaSecondPart ? (mark.asList.at(-1) ?? mark) : mark);
        break;
      }
      case 'clearSubjectMarks': {
        const subject = liveSubject(o.subject) ?? new Subject('Ghost');
        model.live.changeMarks(subject.id, () => [], s);
        await this.later(live.clearSubjectMarks(subject), o.awaited);
        break;
      }
      case 'clear':
        model.live.clear(s);
        await live.clear();
        break;
      case 'threshold':
        model.changeSetting('threshold', o.value);
        container.notifier(settingRoundThresholdProvider).set(o.value);
        break;
      case 'sorting':
        model.changeSetting('sort', o.value);
        container.notifier(settingSubjectSortingProvider).set(o.value);
        break;
      case 'indicator':
        model.changeSetting('indicator', o.value);
        container.notifier(settingSubjectIndicatorProvider).set(o.value);
        break;
      case 'archive': {
        // The copy is of the live data as saved, in saved order.
        const data = new DataSetModel(model.live.saved);
        // Comes after data is taken. Clearing gives the live model new arrays, so the archive's
        // copy keeps the marks and final marks.
        if (o.clear) model.live.clear(s);
        // The app chooses the new archive's id, so the item is found as the one whose id was not
        // there before. Names would not do, since they may repeat.
        const known = new Set(model.archives.map((a) => a.item.id));
        await archives.archive(o, container.read(repositoryProvider));
        const item = container.read(archiveProvider).find((i) => !known.has(i.id));
        if (item === undefined) throw new Error(`archive "${o.name}" is not in the list`);
        // The swapped arguments sort names downwards, whereas renaming below sorts them upwards.
        // Among equal names the new archive comes last.
        model.archives = [...model.archives, { item, data }].sort((a, b) => archiveName(b, a));
        break;
      }
      case 'renameArchive': {
        // Renaming an unknown archive changes no name, but the list is still sorted upwards: [Term
        // 1, 2024-05] becomes [2024-05, Term 1].
        const item = pickFrom(model.archives, o.archive)?.item ?? new ArchiveItem('Ghost');
        model.archives = model.archives
          .map((a) => (a.item.id === item.id ? { ...a, item: item.copyWith(o.name) } : a))
          .sort(archiveName);
        await this.later(archives.rename(item, o.name), o.awaited);
        break;
      }
      case 'removeArchive': {
        // Without a pick the item is null. No archive has an undefined id, so the filter keeps all
        // of them, and the app must do the same when given null.
        const item = pickFrom(model.archives, o.archive)?.item ?? null;
        model.archives = model.archives.filter((a) => a.item.id !== item?.id);
        await archives.remove(item);
        break;
      }
      case 'archiveAddMark': {
        const archive = pickFrom(model.archives, o.archive);
        if (archive === undefined) break;
        // Sorted before the pick, so that the index counts in the order an opened archive shows.
        // The change then saves that order.
        archive.data.rebuild(s);
        const mark = newMark(o.mark, pickFrom(archive.data.memory, o.subject)?.id ?? 'nobody');
        archive.data.changeMarks(mark.subjectId ?? '', appended(mark), s);
        const scope = openArchive(this.app, archive.item);
        scope.notifier(subjectsProvider).addMark(mark);
        // Disposed of without waiting for the write. The check that follows opens the archive anew
        // and must find the mark.
        scope.dispose();
        break;
      }
      case 'homeAddMark': {
        // A live subject's id names nothing in the home calculator's data.
        const subjectId = o.toLiveSubject
          ? (model.live.memory[0]?.id ?? 'nobody')
          : dummySubject.id;
        const mark = newMark(o.mark, subjectId);
        model.home.changeMarks(subjectId, appended(mark), s);
        home.notifier(subjectsProvider).addMark(mark);
        break;
      }
      case 'homeRemoveMark': {
        // The home calculator holds a single subject, so the first one is its own.
        const marks = model.home.memory[0]?.marks ?? [];
        const mark = pickFrom(marks, o.mark) ?? new Mark({ subjectId: dummySubject.id });
        model.home.changeMarks(dummySubject.id, without(mark), s);
        home.notifier(subjectsProvider).removeMark(mark);
        break;
      }
      case 'restart':
        await this.restart();
        break;
    }
  }
}

describe('the stored data', () => {
  it('matches a model of the operations after every step and every restart', async () => {
    // The outer session is the generator of operations, the inner one the run that carries them
    // out. Each sequence gets an empty disk, so a failing one can be repeated and shortened
    // independently of the others. A sequence has at most 43 operations: three settings and up to
    // 40 more.
    await fc.assert(
      fc.asyncProperty(session, async (ops) => {
        const session = await Session.open();
        try {
          for (const o of ops) {
            await session.run(o);
            check(session.app, session.model);
          }
          // A last restart, so that sessions without a restart of their own also prove what was
          // stored.
          await session.restart();
          check(session.app, session.model);
          // Nothing the app wrote itself may be reported as unreadable when it is read back.
          expect(session.errors).toEqual([]);
        } finally {
          await session.close();
        }
      }),
      { numRuns: 200 },
    );
  }, 120_000);
});
