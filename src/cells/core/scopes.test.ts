/*
 * Checks which cells a child container evaluates for itself and which it takes from its parent,
 * using a small data model built on one key-value store. A read in a scope runs down the chain
 * from subjects through repository and storage to the store, and an override on that path gives
 * the scope its own copies of what lies above it. Tests tell sharing from separation by object
 * identity, so many cells return fresh objects. Most tests take new containers and a new store
 * from app(); the cells themselves are module constants, as their values live in the containers.
 */
import { describe, expect, it, vi } from 'vitest';
import { abstractCell } from './abstractCell';
import type { Get } from './Cell';
import { cellFamily } from './cellFamily';
import { computedCell } from './computedCell';
import { createContainer } from './Container';
import { Notifier } from './Notifier';
import { notifierCell } from './notifierCell';
import { valueCell } from './valueCell';

/*
 * A miniature of the app's data cells: a key-value store, storages by key
 * prefix, a repository over the current storage, a subjects notifier built
 * from it and from a setting, and cells derived from the current subject.
 */

class Store {
  /**
   * Holds JSON lists for Storage and plain number strings for IntSetting, told apart by key alone.
   * It is an ordinary Map, so writing an entry does not make a cell that read the store compute
   * again.
   */
  readonly entries = new Map<string, string>();
}

/**
 * A view of the store under one key prefix. Several of them share a Store without mixing data:
 * prefix '#home_calc#_' and key 'subjects' meet in the entry '#home_calc#_subjects'.
 */
class Storage {
  constructor(
    readonly store: Store,
    readonly prefix: string,
  ) {}
  /**
   * A key that was never saved gives an empty list. The cast is not checked at run time, so an
   * entry must hold a JSON array of strings.
   */
  load(key: string): string[] {
    return JSON.parse(this.store.entries.get(this.prefix + key) ?? '[]') as string[];
  }
  /**
   * Replaces the whole list under the key, so callers pass the complete list and not just the
   * additions.
   */
  save(key: string, list: readonly string[]): void {
    this.store.entries.set(this.prefix + key, JSON.stringify(list));
  }
}

class Repository {
  constructor(readonly storage: Storage) {}
  subjects(): string[] {
    return this.storage.load('subjects');
  }
  saveSubjects(names: readonly string[]): void {
    this.storage.save('subjects', names);
  }
}

/**
 * Gives a new empty store unless overridden. app() overrides it in the root with a filled one,
 * which the home and archive scopes then share.
 */
const sharedPreferencesProvider = computedCell('sharedPreferencesProvider', () => new Store());
const sharedPreferencesStorageProvider = cellFamily(
  'sharedPreferencesStorageProvider',
  (prefix: string, name) =>
    computedCell(name, (get) => new Storage(get(sharedPreferencesProvider), prefix)),
);
/**
 * The override point of the model: home and archive replace this cell, and what reads it follows.
 * The family cells behind it stay shared, because they depend on the store and the prefix and not
 * on this cell.
 */
const storageProvider = computedCell('storageProvider', (get) =>
  get(sharedPreferencesStorageProvider('')),
);
const repositoryProvider = computedCell(
  'repositoryProvider',
  (get) => new Repository(get(storageProvider)),
);

class IntSetting extends Notifier<number> {
  /**
   * Counts builds over all instances and over all tests in the module, so a test has to compare it
   * with a value taken at its own start.
   */
  static builds = 0;
  constructor(
    readonly key: string,
    readonly fallback: number,
  ) {
    super();
  }
  /**
   * Compares with undefined, so a stored '0' counts as a value and does not give way to the
   * fallback.
   */
  build(get: Get): number {
    IntSetting.builds++;
    const stored = get(sharedPreferencesProvider).entries.get(this.key);
    return stored === undefined ? this.fallback : Number(stored);
  }
  /**
   * Writes both places: the store, so that a later build finds the number, and the state, since
   * the Map entry alone would tell no dependent cell. With set(75) the store gets '75' and the
   * state becomes 75.
   */
  set(value: number): void {
    this.read(sharedPreferencesProvider).entries.set(this.key, String(value));
    this.state = value;
  }
}
const settingRoundThresholdProvider = notifierCell(
  'settingRoundThresholdProvider',
  () => new IntSetting('round_threshold', 50),
);
const settingIndicatorProvider = notifierCell(
  'settingSubjectIndicatorProvider',
  () => new IntSetting('subject_indicator', 0),
);

interface Subject {
  readonly name: string;
  readonly threshold: number;
}

/**
 * The counters here belong to the instance, unlike IntSetting.builds, so a test can see how often
 * one scope's notifier was built and whether it was disposed.
 */
class SubjectsNotifier extends Notifier<readonly Subject[]> {
  builds = 0;
  disposed = false;
  /**
   * Reading through get makes both the threshold and the repository inputs: a change of either
   * runs build again and replaces the state with what storage holds. For Maths and Art, a
   * threshold going from 50 to 75 gives the same two names with 75.
   */
  build(get: Get): readonly Subject[] {
    this.builds++;
    const threshold = get(settingRoundThresholdProvider);
    return get(repositoryProvider)
      .subjects()
      .map((name) => ({ name, threshold }));
  }
  /**
   * The state is assigned first because the saved names are taken from it; in the other order the
   * new name would be missing from storage and would vanish at the next rebuild. Thresholds are
   * not saved, as build adds the current one.
   */
  addSubject(name: string): void {
    this.state = [...this.state, { name, threshold: this.read(settingRoundThresholdProvider) }];
    this.read(repositoryProvider).saveSubjects(this.state.map((subject) => subject.name));
  }
  override onDispose(): void {
    this.disposed = true;
  }
}
const subjectsProvider = notifierCell('subjectsProvider', () => new SubjectsNotifier());

/**
 * The default id names a subject that exists in the home data and not in the live data. With no
 * override, subjectProvider therefore finds a subject in home and gives null in the root.
 */
const subjectIdProvider = valueCell<string | null>('subjectIdProvider', '#default');
/**
 * The id is read inside the search callback, so with an empty subject list it is not read and is
 * no input of that evaluation. A failed search gives null instead of undefined.
 */
const subjectProvider = computedCell(
  'subjectProvider',
  (get) => get(subjectsProvider).find((subject) => subject.name === get(subjectIdProvider)) ?? null,
);
/**
 * Joins to a string so that equal names give an equal value: a new threshold rebuilds the subject
 * list, yet this result stays the same and watchers are not told.
 */
const subjectNamesProvider = computedCell('subjectNamesProvider', (get) =>
  get(subjectsProvider)
    .map((subject) => subject.name)
    .join(','),
);

/**
 * Asks the family for its storage directly and bypasses storageProvider, so the overrides in home
 * and archive do not touch it and the root's notifier serves them too.
 */
class ArchiveNotifier extends Notifier<readonly string[]> {
  build(get: Get): readonly string[] {
    return get(sharedPreferencesStorageProvider('archive#_')).load('items');
  }
}
const archiveProvider = notifierCell('archiveProvider', () => new ArchiveNotifier());
const isArchiveProvider = computedCell('isArchiveProvider', () => false);

/** A store with live subjects, home-calculator data and one archived term. */
function appStore(): Store {
  // Keys are a storage prefix followed by the list name, and must match the prefixes used in
  // app(). The archived item 'a1' has its subjects under 'archive#_a1_' plus 'subjects'.
  const store = new Store();
  store.entries.set('subjects', JSON.stringify(['Maths', 'Art']));
  store.entries.set('#home_calc#_subjects', JSON.stringify(['#default']));
  store.entries.set('archive#_a1_subjects', JSON.stringify(['History']));
  store.entries.set('archive#_items', JSON.stringify(['a1']));
  return store;
}

/**
 * Opens new containers on a new store at each call, so tests do not see each other's writes. The
 * root doubles as the live scope. Home overrides the storage with a computation and archive with a
 * ready value, which covers both kinds of override.
 */
function app() {
  const store = appStore();
  const root = createContainer([sharedPreferencesProvider.overrideWithValue(store)]);
  const home = root.child([
    storageProvider.overrideWith((get) => get(sharedPreferencesStorageProvider('#home_calc#_'))),
  ]);
  // Built on the same store object as the root's, so what the archive scope saves lands in the
  // shared Map under its own prefix.
  const archive = root.child([
    storageProvider.overrideWithValue(new Storage(store, 'archive#_a1_')),
    isArchiveProvider.overrideWithValue(true),
  ]);
  return { store, root, home, archive, scopes: { live: root, home, archive } };
}

const names = (subjects: readonly Subject[]) => subjects.map((subject) => subject.name);

describe('scope overrides', () => {
  it('evaluate separately every cell that depends on an overridden one, and share the rest', () => {
    const { root, home } = app();
    expect(home.read(repositoryProvider)).not.toBe(root.read(repositoryProvider));
    expect(home.notifier(subjectsProvider)).not.toBe(root.notifier(subjectsProvider));
    expect(names(home.read(subjectsProvider))).toEqual(['#default']);
    expect(names(root.read(subjectsProvider))).toEqual(['Maths', 'Art']);
    // Derived two steps away from the override.
    expect(home.read(subjectProvider)?.name).toBe('#default');
    expect(root.read(subjectProvider)).toBeNull();

    // This setting reads the store and nothing that home overrides, so home must hand out the
    // root's object.
    expect(home.notifier(settingRoundThresholdProvider)).toBe(
      root.notifier(settingRoundThresholdProvider),
    );
    expect(home.notifier(archiveProvider)).toBe(root.notifier(archiveProvider));
    expect(home.read(sharedPreferencesStorageProvider(''))).toBe(
      root.read(sharedPreferencesStorageProvider('')),
    );
  });

  it('keep three data sets apart while a shared setting reaches all of them', () => {
    const { root, scopes } = app();
    const expected = { live: ['Maths', 'Art'], home: ['#default'], archive: ['History'] };
    for (const [key, scope] of Object.entries(scopes)) {
      expect(names(scope.read(subjectsProvider)), key).toEqual(
        expected[key as keyof typeof expected],
      );
    }
    // Adds after the first check, so the names expected below are the original list followed by
    // one name for that scope. A leak between scopes would show up as a foreign 'New ...' entry.
    for (const [key, scope] of Object.entries(scopes))
      scope.notifier(subjectsProvider).addSubject(`New ${key}`);
    for (const [key, scope] of Object.entries(scopes)) {
      expect(names(scope.read(subjectsProvider)), key).toEqual([
        ...expected[key as keyof typeof expected],
        `New ${key}`,
      ]);
    }
    expect(scopes.archive.read(isArchiveProvider)).toBe(true);
    expect(scopes.home.read(isArchiveProvider)).toBe(false);

    // Watchers are attached after the subjects were added, so the recorded calls come from the
    // change of the setting alone.
    const heard = vi.fn();
    for (const [key, scope] of Object.entries(scopes)) {
      scope.watch(subjectsProvider, (subjects) => {
        heard(key, subjects[0]?.threshold);
      });
    }
    // Set through the home scope: the setting is shared, so it is the root's one.
    scopes.home.notifier(settingRoundThresholdProvider).set(75);
    // Sorted because the order in which scopes are told is not part of the rule. The exact list
    // also proves that one change tells each scope once and not twice.
    expect(heard.mock.calls.sort()).toEqual([
      ['archive', 75],
      ['home', 75],
      ['live', 75],
    ]);
    // The rebuild reloads each data set from its own storage.
    expect(names(root.read(subjectsProvider))).toEqual(['Maths', 'Art', 'New live']);
    expect(names(scopes.archive.read(subjectsProvider))).toEqual(['History', 'New archive']);
  });

  it('rebuild a notifier in each scope whose inputs they override, and nowhere else', () => {
    const { root, home, archive } = app();
    // Takes the static counter as it stands, since earlier tests have already raised it.
    const settingBuilds = IntSetting.builds;
    for (const scope of [root, home, archive]) scope.read(subjectsProvider);
    const notifiers = [root, home, archive].map((scope) => scope.notifier(subjectsProvider));
    expect(new Set(notifiers).size).toBe(3);
    expect(notifiers.map((notifier) => notifier.builds)).toEqual([1, 1, 1]);
    // The setting was built once, in the root, for all three.
    expect(IntSetting.builds - settingBuilds).toBe(1);

    root.notifier(settingRoundThresholdProvider).set(60);
    // Reads again before counting: nothing watches the subjects here, so the reads are what asks
    // for the new values.
    for (const scope of [root, home, archive]) scope.read(subjectsProvider);
    expect(notifiers.map((notifier) => notifier.builds)).toEqual([2, 2, 2]);
    // Rebuilt on the same objects.
    expect([root, home, archive].map((scope) => scope.notifier(subjectsProvider))).toEqual(
      notifiers,
    );
  });

  it('let a nested scope re-evaluate what depends on its own override and use its parent for the rest', () => {
    const { root, home } = app();
    // Physics is added to home's own list, which becomes '#default', 'Physics'. The card scope
    // then overrides just the id, so it looks up Physics in that same list while home still finds
    // '#default'.
    home.notifier(subjectsProvider).addSubject('Physics');
    const card = home.child([subjectIdProvider.overrideWithValue('Physics')]);
    expect(card.read(subjectProvider)?.name).toBe('Physics');
    expect(home.read(subjectProvider)?.name).toBe('#default');
    expect(card.notifier(subjectsProvider)).toBe(home.notifier(subjectsProvider));
    expect(card.read(subjectsProvider)).toBe(home.read(subjectsProvider));

    card.notifier(subjectsProvider).addSubject('Chemistry');
    expect(home.read(subjectNamesProvider)).toBe('#default,Physics,Chemistry');
    expect(card.read(subjectNamesProvider)).toBe(home.read(subjectNamesProvider));
    expect(root.read(subjectNamesProvider)).toBe('Maths,Art');
  });

  it('compute in a scope first what the parent never read, once, whether it is shared or not', () => {
    const { root, home } = app();
    // One counter serves both cells of this test, so the expected totals run on: 1 and 2 for the
    // names, which two scopes compute separately, then 3 and 4 for the shared setting.
    const count = vi.fn();
    const countedNames = computedCell('countedNamesProvider', (get) => {
      count();
      return get(subjectNamesProvider);
    });
    const scoped = root.child([
      storageProvider.overrideWith((get) => get(sharedPreferencesStorageProvider('#home_calc#_'))),
      subjectsProvider.overrideWith(() => new SubjectsNotifier()),
    ]);
    // Spies on the prototype to catch loads by a storage in whichever scope, while the real method
    // still runs. The recorded contexts are the storage objects, so a load made on the root's
    // behalf would add a second prefix.
    const loads = vi.spyOn(Storage.prototype, 'load');
    // Read here first, the scope's own data set: the root loads nothing for it.
    expect(scoped.read(countedNames)).toBe('#default');
    expect(count).toHaveBeenCalledTimes(1);
    expect((loads.mock.contexts as Storage[]).map((storage) => storage.prefix)).toEqual([
      '#home_calc#_',
    ]);
    loads.mockRestore();
    expect(root.read(countedNames)).toBe('Maths,Art');
    expect(count).toHaveBeenCalledTimes(2);

    // Read first in a scope that overrides none of its inputs: computed once, there, and shared.
    const setting = computedCell('thresholdTimesTwoProvider', (get) => {
      count();
      // Returns a new object, so toBe below can pass only if both scopes hold the result of one
      // evaluation; two bare numbers would be equal either way.
      return { value: get(settingRoundThresholdProvider) * 2 };
    });
    expect(home.read(setting)).toEqual({ value: 100 });
    expect(root.read(setting)).toBe(home.read(setting));
    expect(count).toHaveBeenCalledTimes(3);
    root.notifier(settingRoundThresholdProvider).set(30);
    expect(home.read(setting)).toEqual({ value: 60 });
    expect(root.read(setting)).toBe(home.read(setting));
    expect(count).toHaveBeenCalledTimes(4);
  });

  it('place a cell in the deepest scope whose overrides it reads, even through a scope between', () => {
    const flag = valueCell('flagProvider', 1);
    const mark = valueCell('markProvider', 1);
    // Reads both cells, so the deeper of their overrides decides where it is held. Root gives 1 +
    // 1, outer and middle 10 + 1 = 11, and inner 10 + 100 = 110.
    const both = computedCell('bothProvider', (get) => ({ sum: get(flag) + get(mark) }));
    const root = createContainer();
    const outer = root.child([flag.overrideWithValue(10)]);
    const middle = outer.child([]);
    const inner = middle.child([mark.overrideWithValue(100)]);
    expect(middle.read(both)).toBe(outer.read(both));
    expect(middle.read(both)).not.toBe(root.read(both));
    expect(inner.read(both)).toEqual({ sum: 110 });
    expect(middle.read(both)).toEqual({ sum: 11 });

    // An override's computation itself reads an input that a deeper scope overrides.
    const badge = computedCell('badgeProvider', () => 'plain');
    // The override belongs to this scope, but its computation reads mark, which the scope below
    // overrides. It is therefore evaluated again there with 5, and setting the root's mark to 2
    // changes the upper result alone.
    const styled = outer.child([badge.overrideWith((get) => `mark ${get(mark)}`)]);
    const styledInner = styled.child([mark.overrideWithValue(5)]);
    expect(styled.read(badge)).toBe('mark 1');
    expect(styledInner.read(badge)).toBe('mark 5');
    root.set(mark, 2);
    expect(styled.read(badge)).toBe('mark 2');
    expect(styledInner.read(badge)).toBe('mark 5');
  });

  describe('follow dynamic dependencies', () => {
    const useStorage = valueCell('useStorageProvider', false);
    // Reads the storage just while the flag is on, so the set of inputs changes between
    // evaluations. The new object per evaluation shows which scope computed it.
    const maybeStorage = computedCell('maybeStorageProvider', (get) => ({
      storage: get(useStorage) ? get(storageProvider) : null,
    }));

    it('turning a shared cell into a scope-held one and back as its dependencies change', () => {
      const { root, home } = app();
      expect(home.read(maybeStorage)).toBe(root.read(maybeStorage));
      root.set(useStorage, true);
      expect(home.read(maybeStorage)).not.toBe(root.read(maybeStorage));
      expect(home.read(maybeStorage).storage?.prefix).toBe('#home_calc#_');
      root.set(useStorage, false);
      expect(home.read(maybeStorage)).toBe(root.read(maybeStorage));
    });

    it('sharing again when an input stops being scope-held though its value stays the same', () => {
      // `zero` is 0 everywhere, but reads the overridden storage while the flag is on.
      const zero = computedCell('zeroProvider', (get) =>
        get(useStorage) ? get(storageProvider).prefix.length * 0 : 0,
      );
      // Wraps the number in an object, since 0 equals 0 in both scopes. Comparing values cannot
      // reveal that zero has become shared again; the move has to be noticed through its inputs.
      const boxed = computedCell('boxedProvider', (get) => ({ zero: get(zero) }));
      const { root, home } = app();
      root.set(useStorage, true);
      expect(home.read(boxed)).not.toBe(root.read(boxed));
      root.set(useStorage, false);
      expect(home.read(boxed)).toBe(root.read(boxed));
    });

    it('handing a notifier over to the parent once its build no longer reads the scope', () => {
      class MaybeNotifier extends Notifier<string> {
        disposed = false;
        build(get: Get): string {
          return get(useStorage) ? get(storageProvider).prefix : 'none';
        }
        override onDispose(): void {
          this.disposed = true;
        }
      }
      const maybe = notifierCell('maybeNotifierProvider', () => new MaybeNotifier());
      const { root, home } = app();
      root.set(useStorage, true);
      // Kept in a variable because home.notifier gives the root's object after the handover, and
      // the disposal of the old one could not be checked otherwise.
      const own = home.notifier(maybe);
      expect(own).not.toBe(root.notifier(maybe));
      expect(home.read(maybe)).toBe('#home_calc#_');
      root.set(useStorage, false);
      expect(home.read(maybe)).toBe('none');
      expect(home.notifier(maybe)).toBe(root.notifier(maybe));
      expect(own.disposed).toBe(true);
    });
  });

  describe('abstract cells', () => {
    const currentMarkProvider = abstractCell<number>('currentMarkProvider');
    // Passes the failure of its input on unchanged: the message names currentMarkProvider, the
    // cell that lacks a value, and not this one.
    const doubledProvider = computedCell('doubledProvider', (get) => get(currentMarkProvider) * 2);
    const message =
      'currentMarkProvider has no value here: it must be given one by a scope override';

    it('fail, naming the cell, outside a scope that gives them a value', () => {
      const root = createContainer();
      expect(() => root.read(currentMarkProvider)).toThrow(message);
      expect(() => root.read(doubledProvider)).toThrow(message);
      expect(() => root.child([]).read(doubledProvider)).toThrow(message);
    });

    it('have the value of the nearest scope that gives one', () => {
      const root = createContainer();
      const badge = root.child([currentMarkProvider.overrideWithValue(4)]);
      const inner = badge.child([]);
      const sibling = root.child([currentMarkProvider.overrideWith(() => 5)]);
      expect([badge, inner, sibling].map((scope) => scope.read(doubledProvider))).toEqual([
        8, 8, 10,
      ]);
      // Checked after the scopes have read the cell, to show that their results do not reach the
      // root.
      expect(() => root.read(doubledProvider)).toThrow(message);
    });
  });

  describe('value cells', () => {
    it('are shared when not overridden, so a set from any scope reaches all', () => {
      const { root, home } = app();
      // Home does not override the id, so this sets the root's. The same id then finds Maths in
      // the live list and nothing in home's, which holds just '#default'.
      home.set(subjectIdProvider, 'Maths');
      expect(root.read(subjectIdProvider)).toBe('Maths');
      expect(root.read(subjectProvider)?.name).toBe('Maths');
      expect(home.read(subjectProvider)).toBeNull();
    });

    it('start again from a value override and are set there only', () => {
      const { root, home } = app();
      // The value equals the default, yet the override still gives the scope a place of its own,
      // so the later set stays in card and the scope below it.
      const card = home.child([subjectIdProvider.overrideWithValue('#default')]);
      card.set(subjectIdProvider, 'Other');
      expect(card.read(subjectIdProvider)).toBe('Other');
      expect(root.read(subjectIdProvider)).toBe('#default');
      expect(card.child([]).read(subjectIdProvider)).toBe('Other');
    });

    it('cannot be set where an override computes them', () => {
      const card = createContainer().child([subjectIdProvider.overrideWith(() => 'Fixed')]);
      expect(() => {
        card.set(subjectIdProvider, 'Other');
      }).toThrow('subjectIdProvider cannot be set: a scope override computes it here');
    });
  });

  describe('notifier overrides', () => {
    it('put another notifier behind the cell for the subtree', () => {
      const { root } = app();
      // Stored before the notifier is built, because build reads the entry and a later write to
      // the Map would go unnoticed.
      root.read(sharedPreferencesProvider).entries.set('archive_indicator', '2');
      const archivePage = root.child([
        settingIndicatorProvider.overrideWith(() => new IntSetting('archive_indicator', 0)),
      ]);
      expect(archivePage.read(settingIndicatorProvider)).toBe(2);
      expect(root.read(settingIndicatorProvider)).toBe(0);
      archivePage.notifier(settingIndicatorProvider).set(3);
      expect(archivePage.child([]).read(settingIndicatorProvider)).toBe(3);
      expect(root.read(settingIndicatorProvider)).toBe(0);
    });

    it('may give a fixed state instead, which has no notifier', () => {
      const scope = createContainer().child([subjectsProvider.overrideWithValue([])]);
      expect(scope.read(subjectNamesProvider)).toBe('');
      expect(() => scope.notifier(subjectsProvider)).toThrow(
        'subjectsProvider is given a value by a scope override here: it has no notifier',
      );
    });
  });

  describe('updateOverrides', () => {
    it('reaches the dependents of a changed value, in the scope and below', () => {
      const { home } = app();
      home.notifier(subjectsProvider).addSubject('Physics');
      const card = home.child([subjectIdProvider.overrideWithValue('#default')]);
      const inner = card.child([]);
      const heard = vi.fn();
      // Watches from a scope without overrides of its own, so the update has to pass down from
      // card. Attaching the watcher makes no call; the first recorded one is the change to
      // Physics.
      inner.watch(subjectProvider, (subject) => {
        heard(subject?.name);
      });
      card.updateOverrides([subjectIdProvider.overrideWithValue('Physics')]);
      expect(heard.mock.calls).toEqual([['Physics']]);
      card.updateOverrides([subjectIdProvider.overrideWithValue('Physics')]);
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('re-evaluates a new computation, also where a scope below holds its own', () => {
      const mark = valueCell('markProvider', 1);
      const label = computedCell('labelProvider', () => 'none');
      const root = createContainer();
      const list = root.child([label.overrideWith((get) => `a${get(mark)}`)]);
      // Holds its own evaluation of label, because the computation given by list reads mark.
      // Updating list must replace the computation here too: 'a7' becomes 'b7', with mark still 7.
      const item = list.child([mark.overrideWithValue(7)]);
      expect(item.read(label)).toBe('a7');
      list.updateOverrides([label.overrideWith((get) => `b${get(mark)}`)]);
      expect(item.read(label)).toBe('b7');
      expect(list.read(label)).toBe('b1');
    });

    it('keeps the first notifier, with its state', () => {
      const root = createContainer([sharedPreferencesProvider.overrideWithValue(appStore())]);
      const page = root.child([
        settingIndicatorProvider.overrideWith(() => new IntSetting('archive_indicator', 0)),
      ]);
      const first = page.notifier(settingIndicatorProvider);
      first.set(4);
      page.updateOverrides([
        settingIndicatorProvider.overrideWith(() => new IntSetting('archive_indicator', 0)),
      ]);
      // Identity is the telling check here. The set also stored '4', so a newly created notifier
      // would read 4 as well and pass the next line.
      expect(page.notifier(settingIndicatorProvider)).toBe(first);
      expect(page.read(settingIndicatorProvider)).toBe(4);
    });

    it('refuses to change which cells are overridden', () => {
      const scope = createContainer().child([subjectIdProvider.overrideWithValue('a')]);
      expect(() => {
        scope.updateOverrides([isArchiveProvider.overrideWithValue(true)]);
      }).toThrow(
        /must keep the same cells.*had: subjectIdProvider overridden with a value; got: isArchiveProvider overridden with a value/,
      );
      // The cell is the same this time, but a value override may not turn into a computed one
      // either.
      expect(() => {
        scope.updateOverrides([subjectIdProvider.overrideWith(() => 'b')]);
      }).toThrow(/must keep the same cells/);
    });
  });

  describe('disposal of a scope', () => {
    it('releases what the scope held and leaves the parent working', () => {
      const { root, home } = app();
      const compute = vi.fn((get: Get) => get(subjectsProvider).length);
      const count = computedCell('countProvider', compute);
      home.watch(count, () => undefined);
      const own = home.notifier(subjectsProvider);
      // Forgets the evaluation made for home's watcher, so the count at the end starts from zero
      // after the scope is closed.
      compute.mockClear();
      home.dispose();
      expect(own.disposed).toBe(true);
      expect(root.notifier(subjectsProvider).disposed).toBe(false);
      root.notifier(settingRoundThresholdProvider).set(10);
      expect(root.read(subjectsProvider)[0]?.threshold).toBe(10);
      // Only the root's own evaluation ran; the closed scope's is gone.
      root.read(count);
      expect(compute).toHaveBeenCalledTimes(1);
    });

    it('closes the scopes below, and no new ones open', () => {
      const { root, home } = app();
      const card = home.child([subjectIdProvider.overrideWithValue('x')]);
      card.read(subjectProvider);
      // Opened and never read from, to show that closing home reaches such a scope as well as one
      // that holds values.
      const unused = home.child([]);
      home.dispose();
      expect(card.disposed).toBe(true);
      expect(unused.disposed).toBe(true);
      expect(() => unused.read(subjectProvider)).toThrow(/disposed/);
      expect(() => home.child([])).toThrow('Cannot open a scope: the container is disposed');
      expect(root.disposed).toBe(false);
    });
  });
});
