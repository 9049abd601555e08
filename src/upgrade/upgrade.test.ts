/*
 * Pins down when an upgrade notice is due, first on plain values and then on live objects. The
 * early tables check version order, the display rule and the reading of the host's data with no
 * storage involved. The Upgrader tests then run the same rule over a real preferences store on an
 * in-memory disk, where each answer is written under a key and changes the next decision. The last
 * test drives the whole chain from an offered build to the cell that views would watch. Times
 * derive from one fixed moment, so the first two groups never depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { installDeviceServices } from '../app/installDeviceServices';
import { createMemoryAppUpdates, parseHostedBuild, type HostedBuild } from '../platform/appUpdates';
import { memoryDeviceServices } from '../platform/DeviceServices';
import { createMemoryDisk, memoryBackend } from '../platform/memoryBackend';
import { openPreferencesStore } from '../platform/PreferencesStore';
import { connectPreferences } from '../storage/connectPreferences';
import { deferred, settle } from '../test/deferred';
import { openTestStore } from '../test/testStore';
import { LocalDateTime } from '../utils/LocalDateTime';
import { upgraderProvider } from './upgradeCells';
import {
  lastTimeAlertedKey,
  lastVersionAlertedKey,
  Upgrader,
  userIgnoredVersionKey,
} from './Upgrader';
import { compareVersions, shouldDisplayUpgrade } from './upgradeRule';

/**
 * A fixed noon stands in for the current time, so the edges of the 3-day rest can be hit exactly.
 */
const now = LocalDateTime.of(2026, 9, 10, 12, 0);
/**
 * Extra seconds push the time further back and negative ones bring it nearer: daysAgo(3, -1) lies
 * 259,199 seconds before now, one short of 3 days.
 */
const daysAgo = (days: number, seconds = 0) =>
  LocalDateTime.fromDate(new Date(now.toDate().getTime() - days * 86_400_000 - seconds * 1000));

describe('compareVersions', () => {
  // Missing parts count as 0, so 2.1 equals 2.1.0, and parts compare as numbers: 2.10.0 beats
  // 2.9.9 because 10 − 9 is positive, though as text it would sort lower. A text that is no
  // version gives null rather than an order.
  it.each([
    ['2.1.0', '2.1.0', 0],
    ['2.1', '2.1.0', 0],
    ['2.1.1', '2.1.0', 1],
    ['2.10.0', '2.9.9', 1],
    ['1.9.9', '2.0.0', -1],
    ['2.1.0-rc.1', '2.1.0', -1],
    ['2.1.0+7', '2.1.0+3', 0],
    ['v3', '2.9', 1],
    ['next', '2.1.0', null],
    ['', '2.1.0', null],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('shouldDisplayUpgrade', () => {
  // On its own this makes the notice due, so each row below overrides just the fields that could
  // change that.
  const base = {
    installed: '2.0.0',
    offered: '2.1.0',
    minimum: null,
    lastTimeAlerted: null,
    ignoredVersion: null,
    now,
  };
  // The rest ends at exactly 259,200 seconds, hence the pair of rows on either side of 3 days. The
  // minimum is tested before rest and ignoring, so 2.0.0 under a minimum of 2.0.1 overrules both;
  // but the newer-version test comes before the minimum, so with nothing newer on offer even a
  // version below it stays quiet.
  it.each([
    ['a newer version, never alerted', {}, true],
    ['the same version', { offered: '2.0.0' }, false],
    ['an older version', { offered: '1.9.0' }, false],
    ['an offered text that is no version', { offered: 'latest' }, false],
    ['alerted a day ago ("Later")', { lastTimeAlerted: daysAgo(1) }, false],
    ['alerted a second short of 3 days ago', { lastTimeAlerted: daysAgo(3, -1) }, false],
    ['alerted 3 full days ago', { lastTimeAlerted: daysAgo(3) }, true],
    ['this very version ignored', { ignoredVersion: '2.1.0' }, false],
    ['an older version ignored, a newer one offered', { ignoredVersion: '2.0.5' }, true],
    [
      'below the minimum, though ignored and just alerted',
      { minimum: '2.0.1', ignoredVersion: '2.1.0', lastTimeAlerted: daysAgo(0) },
      true,
    ],
    ['at the minimum, just alerted', { minimum: '2.0.0', lastTimeAlerted: daysAgo(0) }, false],
    ['below the minimum but nothing newer offered', { offered: '2.0.0', minimum: '2.1.0' }, false],
  ])('%s: %s', (_, change, expected) => {
    expect(shouldDisplayUpgrade({ ...base, ...change })).toBe(expected);
  });
});

describe('parseHostedBuild', () => {
  // An unusable version rejects the whole build, while a note that is not text is dropped alone
  // and the others stay.
  it.each([
    [{ version: '2.1.0' }, { version: '2.1.0', minimumVersion: null, notes: {} }],
    [
      { version: ' 2.1.0 ', minimumVersion: '2.0.0', notes: { en: 'Faster', ru: 7 } },
      { version: '2.1.0', minimumVersion: '2.0.0', notes: { en: 'Faster' } },
    ],
    [{ version: '' }, null],
    [{ version: 2 }, null],
    [null, null],
    ['2.1.0', null],
  ])('reads %j as %j', (raw, expected) => {
    expect(parseHostedBuild(raw)).toEqual(expected);
  });
});

const hosted: HostedBuild = {
  version: '2.1.0',
  minimumVersion: null,
  notes: { en: 'Faster charts', ru: 'Быстрее графики' },
};

describe('Upgrader', () => {
  // Answers stored earlier are simulated by passing a disk that already holds them; without one,
  // each call starts from an empty disk.
  async function make(disk = createMemoryDisk(), lang: string | null = 'en') {
    const preferences = await openTestStore(disk);
    const updates = createMemoryAppUpdates();
    // The upgrader gets a function that reads this variable at each call, so moving it later
    // changes the time for an upgrader already built.
    let clock = now;
    const upgrader = new Upgrader({
      installedVersion: '2.0.0',
      hosted,
      lang,
      preferences,
      updates,
      now: () => clock,
    });
    return {
      upgrader,
      preferences,
      updates,
      // Days count from the fixed start, not from the last move: later(3) followed by later(30)
      // ends at day 30, not 33.
      later: (days: number) => {
        clock = LocalDateTime.fromDate(new Date(now.toDate().getTime() + days * 86_400_000));
      },
    };
  }

  // The shared build has no Ukrainian notes, which is what makes "uk" fall back to English.
  it('takes the notes of the interface language, else the English ones', async () => {
    expect((await make(undefined, 'ru')).upgrader.releaseNotes).toBe('Быстрее графики');
    expect((await make(undefined, 'uk')).upgrader.releaseNotes).toBe('Faster charts');
  });

  it('stores the answers under their keys: "Later" rests 3 days, "Ignore" until a newer version', async () => {
    const { upgrader, preferences, later } = await make();
    await upgrader.saveLastAlerted();
    // The time is stored as local date-time text, the form LocalDateTime.tryParse reads back.
    expect(preferences.getEntry(lastTimeAlertedKey)).toEqual({
      type: 'string',
      value: '2026-09-10T12:00:00.000',
    });
    expect(preferences.getEntry(lastVersionAlertedKey)).toEqual({
      type: 'string',
      value: '2.1.0',
    });
    expect(upgrader.shouldDisplayUpgrade()).toBe(false);
    // Exactly 3 days have passed, and the rule accepts equality, so the notice returns.
    later(3);
    expect(upgrader.shouldDisplayUpgrade()).toBe(true);
    await upgrader.saveIgnored();
    expect(preferences.getEntry(userIgnoredVersionKey)).toEqual({
      type: 'string',
      value: '2.1.0',
    });
    // Day 30 is far beyond the rest period, so only the ignored version can still hold the notice
    // back.
    later(30);
    expect(upgrader.shouldDisplayUpgrade()).toBe(false);
  });

  // One entry has the right type but unreadable text, the other the wrong type. Neither may throw
  // or silence the notice for good.
  it.each([
    ['a text that is no time', { type: 'string', value: 'yesterday' }],
    ['a number', { type: 'int', value: 1_700_000_000 }],
  ])('counts a stored time that is %s as never alerted', async (_, entry) => {
    const disk = createMemoryDisk([[lastTimeAlertedKey, entry]]);
    expect((await make(disk)).upgrader.shouldDisplayUpgrade()).toBe(true);
  });

  it('"Upgrade now" lets the new build take over only once every write is committed', async () => {
    // Holds the backend's writes at beforeWrite until the test resolves it.
    const commit = deferred();
    const preferences = await openPreferencesStore({
      backends: [memoryBackend({ beforeWrite: () => commit.promise })],
      channel: null,
    });
    const updates = createMemoryAppUpdates();
    const upgrader = new Upgrader({
      installedVersion: '2.0.0',
      hosted,
      lang: 'en',
      preferences,
      updates,
    });
    // Not awaited, because its commit is held back until later in the test.
    void preferences.setString('marks#_home', '[5]');
    const upgrading = upgrader.sendUserToAppStore();
    // Gives the upgrade a chance to run ahead; without this pause, a count of 0 could merely mean
    // it had not got that far yet.
    await settle();
    expect(updates.activations).toBe(0);
    commit.resolve();
    await upgrading;
    expect(updates.activations).toBe(1);
  });
});

describe('upgraderProvider', () => {
  it('has an upgrader once a newer build waits, and looks up again when told', async () => {
    const updates = createMemoryAppUpdates();
    const { container, dispose } = connectPreferences(
      await openTestStore(),
      installDeviceServices(memoryDeviceServices({ updates: () => Promise.resolve(updates) })),
    );
    const seen: (string | null)[] = [];
    // Records the version at each notification, so that passing states show up as well as the
    // final one.
    container.watch(upgraderProvider, () => {
      seen.push(container.read(upgraderProvider)?.currentVersion ?? null);
    });
    await settle();
    expect(container.read(upgraderProvider)).toBeNull();

    updates.offer({ ...hosted, version: '9.0.0' });
    await settle();
    const upgrader = container.read(upgraderProvider);
    expect(upgrader?.currentVersion).toBe('9.0.0');
    expect(upgrader?.shouldDisplayUpgrade()).toBe(true);

    // The answer must be stored before the invalidation, since the rebuilt upgrader takes its last
    // alert from the preferences.
    await upgrader?.saveLastAlerted();
    container.notifier(upgraderProvider).invalidate();
    await settle();
    const again = container.read(upgraderProvider);
    // Looking up again yields a new object for the same build, and that one finds the alert just
    // saved and rests.
    expect(again).not.toBe(upgrader);
    expect(again?.shouldDisplayUpgrade()).toBe(false);
    // The null in the middle is the gap while the second lookup runs: watchers lose the notice
    // briefly before it comes back.
    expect(seen).toEqual(['9.0.0', null, '9.0.0']);
    dispose();
  });
});
