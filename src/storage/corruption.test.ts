/*
 * Spoils what a seeded store holds and checks that the app still starts, falls back on defaults
 * and reports the damage. Where a test works on damage, several containers share one memory disk:
 * seededDisk fills it, another container writes the damage and flushes, and a further one stands
 * for the next start of the app. startUp then reads the cells, so one that cannot be computed
 * fails the test. The flush comes before the damaged disk is reopened because only then are the
 * changes known to be committed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cell, type Container } from '../cells/core';
import { archiveProvider, getArchiveOverrides } from '../archive/archiveCells';
import { ArchiveItem } from '../archive/ArchiveItem';
import { Mark } from '../mark/Mark';
import { markColorProvider, markCustomColorsProvider } from '../mark/markColorCells';
import { currentMarkProvider } from '../mark/markCells';
import { createMemoryDisk, type MemoryDisk } from '../platform/memoryBackend';
import * as settings from '../settings/settingsCells';
import { Subject } from '../subject/Subject';
import { subjectProvider, subjectsProvider } from '../subject/subjectCells';
import { availableMarksProvider } from '../mark/markStatsCells';
import { crashReporterProvider } from '../platform/deviceCells';
import { LocalDateTime } from '../utils/LocalDateTime';
import { backupKeyPrefix } from './backupKey';
import { resetSettings } from './resetSettings';
import {
  homeCalcOverride,
  preferencesRevisionProvider,
  sharedPreferencesProvider,
} from './storageCells';
import { openTestContainer } from '../test/testContainer';

const created = LocalDateTime.of(2024, 9, 1, 8, 0);
/**
 * The id is repeated by hand in the archive#_A_ keys that seededDisk writes and the documents list
 * names, so they change together.
 */
const archive = new ArchiveItem('2024-05', { id: 'A', createdAt: created });

/** A store holding one of everything the app keeps. */
async function seededDisk(): Promise<MemoryDisk> {
  const disk = createMemoryDisk();
  const { container, store } = await openTestContainer(disk);
  const subjects = container.notifier(subjectsProvider);
  subjects.addSubject(new Subject('Maths', { id: 'm', goal: 5 }));
  subjects.addMark(new Mark({ id: 'k1', value: 5, subjectId: 'm', createdAt: created }));
  subjects.addMark(
    new Mark({ id: 'k2', value: [4, 3], text: '4/3', subjectId: 'm', createdAt: created }),
  );
  container
    .child([homeCalcOverride()])
    .notifier(subjectsProvider)
    .addMark(new Mark({ id: 'h1', value: 2, subjectId: '#default', createdAt: created }));
  // The archived term is written as raw text instead of being archived through the app, which
  // keeps its id and its keys fixed.
  await store.setString('archive#_items', JSON.stringify([archive.toJson()]));
  await store.setString(
    'archive#_A_subject#_subjects',
    '[{"id":"m","name":"Maths","goal":null,"total":4}]',
  );
  // The mark is built without a subject id: Repository.getMarks gives it the one its key names,
  // here m.
  await store.setString(
    'archive#_A_marks#_m',
    JSON.stringify([new Mark({ id: 'a1', value: 3, createdAt: created }).toJson()]),
  );
  // Mark 5 is the one startUp reads a colour for and the one wrongTypes looks for in the colours
  // document.
  container.notifier(markCustomColorsProvider).setColor(5, 0xff123456);
  container.notifier(settings.settingMaxMarkProvider).set(5);
  container.notifier(settings.settingAppStyleProvider).set('pale');
  // The notifier calls above are not awaited; the flush waits until their writes are committed.
  await store.flush();
  return disk;
}

/** Reads every cell a start-up reads; throws if any cannot be computed. */
function startUp(container: Container) {
  // The module also exports a plain number and a builder function, which the instanceof check
  // skips.
  for (const cell of Object.values(settings)) {
    if (cell instanceof Cell) container.read(cell as Cell<unknown>);
  }
  const preferences = container.read(sharedPreferencesProvider);
  // Each archived term is read in a child container of its own. When the list itself is damaged
  // there may be no items left to visit.
  for (const item of container.read(archiveProvider)) {
    container.child(getArchiveOverrides(item, preferences)).read(subjectsProvider);
  }
  container.read(subjectsProvider);
  container.child([homeCalcOverride()]).read(subjectsProvider);
  container
    .child([currentMarkProvider.overrideWithValue(new Mark({ value: 5 }))])
    .read(markColorProvider);
}

const damage = {
  garbage: () => 'ʕ•ᴥ•ʔ not json',
  // Half the text, but at least one character: 9 characters keep their first 4.
  truncated: (text: string) => text.slice(0, Math.max(1, Math.floor(text.length / 2))),
  // Puts a value of the wrong type into known fields. Without the global flag each replacement
  // changes the first match alone, and a text with none of these patterns comes back unchanged,
  // which the test has to allow for.
  wrongTypes: (text: string) =>
    text
      .replace(/"name":"[^"]*"/, '"name":42')
      .replace(/"weight":1/, '"weight":"heavy"')
      .replace(/"created_at":"[^"]*"/, '"created_at":7')
      .replace(/"5":\d+/, '"5":"red"'),
};

/**
 * Full keys as the preferences store sees them, prefix included: live data, home calculator,
 * archive list, one archived term and the mark colours.
 */
const documents = [
  'subject#_subjects',
  'marks#_m',
  '#home_calc#_subject#_subjects',
  '#home_calc#_marks#_#default',
  'archive#_items',
  'archive#_A_subject#_subjects',
  'archive#_A_marks#_m',
  'mark_custom_colors',
];

describe('damaged stored documents', () => {
  // Every document meets every kind of damage: 8 keys by 3 kinds make 24 cases.
  const cases = documents.flatMap((key) =>
    (Object.keys(damage) as (keyof typeof damage)[]).map((kind) => [key, kind] as const),
  );

  it.each(cases)(
    '%s with %s text: the app starts, other keys stay, the text is kept',
    async (key, kind) => {
      const disk = await seededDisk();
      const before = await openTestContainer(disk);
      const original = before.store.getString(key);
      // A key missing from the seed would make its case pass without testing anything.
      if (original === undefined) throw new Error(`seed lacks ${key}`);
      const damaged = damage[kind](original);
      await before.store.setString(key, damaged);
      await before.store.flush();
      // Taken after the damage. At the end just the keys are compared, since the edits below
      // rewrite documents.
      const snapshot = new Map(before.store.keys().map((k) => [k, before.store.getEntry(k)]));

      const recordError = vi.fn();
      const { container, store: prefs } = await openTestContainer(disk, [
        crashReporterProvider.overrideWithValue({ recordError }),
      ]);
      expect(() => {
        startUp(container);
      }).not.toThrow();
      // An unchanged text is not damaged, so no report is required for it.
      if (damaged !== original) expect(recordError).toHaveBeenCalled();

      // Changing the data writes over the damaged document: its text must survive elsewhere.
      container.notifier(subjectsProvider).addSubject(new Subject('Art'));
      // Subject m may have been lost with a damaged list, so this may be a mark for an unknown
      // subject.
      container.notifier(subjectsProvider).addMark(new Mark({ value: 4, subjectId: 'm' }));
      container
        .child([homeCalcOverride()])
        .notifier(subjectsProvider)
        .addMark(new Mark({ value: 3, subjectId: '#default' }));
      container.notifier(markCustomColorsProvider).setColor(4, 0xff654321);
      const [item] = container.read(archiveProvider);
      if (item) await container.notifier(archiveProvider).rename(item, 'renamed');
      // Built from the fixture, not from the list read above, so the term's data is reached even
      // when the list lost it.
      const archived = container.child(getArchiveOverrides(archive, prefs));
      archived.notifier(subjectsProvider).addMark(new Mark({ value: 2, subjectId: 'm' }));
      await prefs.flush();

      const again = await openTestContainer(disk);
      // A backup key ends in a digest of the text, so the match stops at the # before it, as in
      // backup#_marks#_m#.
      const kept = again.store.keys().filter((k) => k.startsWith(`${backupKeyPrefix}${key}#`));
      if (damaged !== original) {
        expect(kept.map((k) => again.store.getString(k))).toContain(damaged);
      }
      // Nothing else was lost: every key the seed had still exists.
      for (const k of snapshot.keys()) expect(again.store.has(k)).toBe(true);
    },
  );
});

describe('settings entries of the wrong type', () => {
  it('read as their defaults, are reported and are left as they are', async () => {
    const disk = await seededDisk();
    const seeded = await openTestContainer(disk);
    await seeded.store.setString('max_mark', '10');
    await seeded.store.setInt('app_style', 3);
    await seeded.store.setBool('mark_custom_colors', true);
    await seeded.store.setString('home_pager', 'yes');
    await seeded.store.flush();
    const recordError = vi.fn();
    const { container, store: prefs } = await openTestContainer(disk, [
      crashReporterProvider.overrideWithValue({ recordError }),
    ]);
    expect(() => {
      startUp(container);
    }).not.toThrow();
    // The string '10' took the place of the seeded entry, so this 5 is the locale's default.
    expect(container.read(settings.settingMaxMarkProvider)).toBe(5);
    expect(container.read(settings.settingAppStyleProvider)).toBe('bright');
    expect(container.read(settings.settingHomePagerProvider)).toBe(true);
    expect(container.read(settings.customColorsStringProvider)).toBe('');
    // One report for each of the four spoiled entries, although settingMinMarkProvider reads the
    // maximum too and the lines above read the cells again.
    expect(recordError).toHaveBeenCalledTimes(4);
    expect(prefs.getString('max_mark')).toBe('10');
    expect(prefs.getInt('app_style')).toBe(3);
  });
});

// A row holds the key, the stored number, the cell and the value it must give instead. A min_mark
// of 10 is out of range because the seed's maximum is 5, and its default is Math.min(1, 5), so 1.
describe('settings out of range', () => {
  // What older or newer builds, or a hand-edited store, may leave behind.
  const cases: [string, number, keyof typeof settings, number][] = [
    ['decimals', 101, 'settingDecimalsProvider', 2],
    ['decimals', -1, 'settingDecimalsProvider', 2],
    ['max_mark', 100000, 'settingMaxMarkProvider', 5],
    ['max_mark', -5, 'settingMaxMarkProvider', 5],
    ['min_mark', 10, 'settingMinMarkProvider', 1],
    ['min_mark', -1, 'settingMinMarkProvider', 1],
    ['round_threshold', 0, 'settingRoundThresholdProvider', 50],
    ['round_threshold', 100, 'settingRoundThresholdProvider', 50],
    ['plus_shift', 51, 'settingPlusShiftProvider', 25],
    ['minus_shift', 0, 'settingMinusShiftProvider', 25],
    ['weight_scale', 3, 'settingWeightScaleProvider', 10],
  ];

  it.each(cases)(
    '%s = %d reads as the default, keeps the stored value, and the keypad has keys',
    async (key, value, cell, fallback) => {
      const disk = await seededDisk();
      const seeded = await openTestContainer(disk);
      await seeded.store.setInt(key, value);
      await seeded.store.flush();
      const recordError = vi.fn();
      const { container, store } = await openTestContainer(disk, [
        crashReporterProvider.overrideWithValue({ recordError }),
      ]);
      expect(() => {
        startUp(container);
      }).not.toThrow();
      expect(container.read(settings[cell] as Cell<number>)).toBe(fallback);
      expect(recordError).toHaveBeenCalledOnce();
      // Falling back is a matter of reading: the stored number is not overwritten.
      expect(store.getInt(key)).toBe(value);
      const keys = container.read(availableMarksProvider);
      expect(keys.length).toBeGreaterThan(0);
      // The widest scale runs from 0 to highestMaxMark, 12, which makes 13 keys.
      expect(keys.length).toBeLessThanOrEqual(13);
    },
  );

  it('checks the minimal mark against the maximal one, and follows it when that changes', async () => {
    const { container, store } = await openTestContainer(undefined, [
      crashReporterProvider.overrideWithValue({ recordError: vi.fn() }),
    ]);
    await store.setInt('max_mark', 10);
    await store.setInt('min_mark', 7);
    // Writing straight to the store bypasses the cells; raising the revision makes them read it
    // again, as connectPreferences does for changes from another tab.
    container.update(preferencesRevisionProvider, (n) => n + 1);
    expect(container.read(settings.settingMinMarkProvider)).toBe(7);
    // The stored 7 is now above the maximum of 6, so the default Math.min(1, 6) applies while the
    // 7 stays in the store.
    container.notifier(settings.settingMaxMarkProvider).set(6);
    expect(container.read(settings.settingMinMarkProvider)).toBe(1);
    expect(store.getInt('min_mark')).toBe(7);
    // With a maximum of 0 the default minimum drops to Math.min(1, 0), so the keypad keeps one key
    // instead of none.
    container.notifier(settings.settingMaxMarkProvider).set(0);
    expect(container.read(settings.settingMinMarkProvider)).toBe(0);
    expect(container.read(availableMarksProvider).map((m) => m.value)).toEqual([0]);
  });
});

// Both lists are valid JSON. Repository.getSubjects finds no #default subject in them, puts
// dummySubject in front and attaches the marks stored under its own key, which is how h1 comes
// back.
describe('a home calculator list without its own subject', () => {
  it.each([
    ['an empty list', '[]'],
    ['another subject only', '[{"id":"x","name":"Other","goal":null,"total":null}]'],
  ])('with %s gets it back, with its stored marks, and takes new marks', async (_, list) => {
    const disk = await seededDisk();
    const seeded = await openTestContainer(disk);
    await seeded.store.setString('#home_calc#_subject#_subjects', list);
    await seeded.store.flush();
    const { container, store } = await openTestContainer(disk);
    const home = container.child([homeCalcOverride()]);
    const marks = () => home.read(subjectProvider).marks?.map((m) => m.id);
    expect(home.read(subjectProvider).id).toBe('#default');
    expect(marks()).toEqual(['h1']);
    home
      .notifier(subjectsProvider)
      .addMark(new Mark({ id: 'h2', value: 4, subjectId: '#default' }));
    expect(marks()).toEqual(['h1', 'h2']);
    await store.flush();
    const again = await openTestContainer(disk);
    expect(
      again.container
        .child([homeCalcOverride()])
        .read(subjectProvider)
        .marks?.map((m) => m.id),
    ).toEqual(['h1', 'h2']);
  });
});

describe('resetSettings', () => {
  it('takes every setting away, a newer build’s too, and keeps every piece of data', async () => {
    const disk = await seededDisk();
    const seeded = await openTestContainer(disk);
    await seeded.store.setInt('decimals', 101);
    await seeded.store.setBool('a_later_setting', true);
    await seeded.store.setString('backup#_marks#_m#0badf00d', 'kept text');
    await seeded.store.flush();
    // Documents and backups have a # in their keys, settings do not; the mark colours are the one
    // piece of data without it.
    const data = seeded.store.keys().filter((k) => k.includes('#') || k === 'mark_custom_colors');
    await resetSettings(seeded.store);
    const { store } = await openTestContainer(disk);
    // Comparing the whole key list shows both that a_later_setting is gone and that nothing was
    // added.
    expect(store.keys().sort()).toEqual(data.sort());
    for (const key of data) expect(store.getEntry(key)).toEqual(seeded.store.getEntry(key));
  });
});
