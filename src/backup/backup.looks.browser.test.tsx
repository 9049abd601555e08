// The backup tiles and page, mounted on their own as the application settings
// section will hold them: back up to a file or to the share sheet, restore one
// after its preview and the confirmation, undo the restore, the messages for
// files that fail, and the word on storage that may not last.
import { afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Mark } from '../mark/Mark';
import { Subject } from '../subject/Subject';
import { subjectsProvider } from '../subject/subjectCells';
import { expectNoAxeViolations } from '../test/axe';
import { mount, type Mounted } from '../test/mount';
import { openTestContainer } from '../test/testContainer';
import { deferred } from '../test/deferred';
import { settled } from '../test/waiting';
import { memoryHistory } from '../platform/DeviceServices';
import { IonContent } from '../widgets/ionic/IonContent';
import { ResponsiveNavigator, RootNavigator, TwoPaneLayout } from '../widgets/navigation';
import { SettingsSection } from '../widgets/tiles/SettingsSection';
import type { BackupShareOutcome } from '../platform/backupFiles';
import type { StorageEstimate } from '../platform/storageKeeping';
import { preferencesStatusProvider } from '../storage/storageCells';
import { backupFilesProvider, storageEstimateProvider } from './backupCells';
import { lastBackupKey } from './backupFormat';
import { BackupTiles } from './BackupTiles';

/**
 * The look this run draws the widgets in, provided by the test configuration. One run covers one
 * look, so it goes into the suite's name and into the labels of the accessibility checks.
 */
const look = inject('look');

// React's `act` environment is switched off for the whole suite: updates here come from real
// clicks and settling promises rather than from `act` calls, and with the flag on React would warn
// about them.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * What the running test has to give back. `showTiles` sets both, and `afterEach` clears them, so
 * that a test failing halfway still cleans up and nothing is released twice.
 */
let mounted: Mounted | null = null;
let dispose: (() => void) | null = null;
afterEach(async () => {
  // The tree goes first, while the container its components watch still exists; only then is the
  // container disposed.
  await mounted?.unmount();
  mounted = null;
  dispose?.();
  dispose = null;
});

/**
 * The ways in which one test's device differs from the default, which is storage the browser
 * keeps, 1,234,567 bytes used, a persistent store and no share sheet.
 */
interface Device {
  /** What the storage estimate answers. */
  readonly estimate?: StorageEstimate;
  /** The store lives in memory only. */
  readonly memoryOnly?: boolean;
  /** What the share sheet answers; without it, the device offers none. */
  readonly share?: BackupShareOutcome;
}

/**
 * The tiles over a store with one subject of two marks; files pass through
 * `saved`, `shared` and `toOpen`.
 */
async function showTiles(
  width = 390,
  { estimate = { persisted: true, usage: 1_234_567 }, memoryOnly = false, share }: Device = {},
) {
  const saved: { name: string; text: string }[] = [];
  const shared: { name: string; text: string }[] = [];
  /** The share sheet's answer, given by the test. */
  const sheet = deferred<BackupShareOutcome>();
  // An object rather than a plain variable, because `open` reads `file` at the moment of the
  // click. A test can thus mount first, make a backup, and only then decide which file the picker
  // returns.
  const toOpen: { file: File | null } = { file: null };
  const {
    container,
    store,
    dispose: release,
  } = await openTestContainer(undefined, [
    backupFilesProvider.overrideWithValue({
      save: (name, text) => {
        saved.push({ name, text });
        return Promise.resolve(true);
      },
      open: () => Promise.resolve(toOpen.file),
      ...(share === undefined
        ? {}
        : {
            // Both members exist only when the test names an outcome. Without them the page shows
            // no "Share backup file" button, which the file test below relies on.
            canShare: () => true,
            // The file is noted at once, but the answer stays pending until the test resolves
            // `sheet`. The `share` option itself only switches sharing on; its value is not
            // returned from here.
            share: (name: string, text: string) => {
              shared.push({ name, text });
              return sheet.promise;
            },
          }),
    }),
    storageEstimateProvider.overrideWithValue(() => Promise.resolve(estimate)),
    ...(memoryOnly
      ? [
          preferencesStatusProvider.overrideWithValue({
            saveState: { get: () => ({ ok: true }), subscribe: () => () => undefined },
            persistent: false,
          }),
        ]
      : []),
  ]);
  // Kept before the tree is mounted, so that the container is released even if mounting throws.
  dispose = release;
  const subjects = container.notifier(subjectsProvider);
  subjects.addSubject(new Subject('Maths', { id: 'm' }));
  subjects.addMark(new Mark({ value: 5, subjectId: 'm' }));
  subjects.addMark(new Mark({ value: 4, subjectId: 'm' }));
  // A backup is made from the store's entries, not from the cells, so the subject and both marks
  // have to be written before a test can press a button.
  await store.flush();
  // As the settings list holds a section: beside its pages on a wide window, under them on a narrow one.
  const list = (
    <IonContent>
      <SettingsSection title="Application">
        <BackupTiles />
      </SettingsSection>
    </IonContent>
  );
  mounted = await mount(
    <RootNavigator
      history={memoryHistory()}
      home={() => (
        <ResponsiveNavigator>
          <TwoPaneLayout kind="settings" list={list} />
        </ResponsiveNavigator>
      )}
    />,
    { container, width },
  );
  // The mark values as the cells hold them, flattened over the subjects in order. They show what
  // the user would see, which after a failed commit can differ from what is saved.
  const marks = () =>
    container.read(subjectsProvider).flatMap((s) => (s.marks ?? []).map((m) => m.value));
  return { saved, shared, sheet, toOpen, container, store, marks };
}

/**
 * A string also matches as part of a longer name, without regard to case. Where one button's name
 * is contained in another's, the tests ask for an exact match instead.
 */
const tile = (name: string | RegExp) => page.getByRole('button', { name });

describe(`backup and restore in the ${look} look`, () => {
  it('shows the tiles: no backup yet, and the storage kept and used', async () => {
    await showTiles();
    await settled();
    await expect.element(tile(/Backup and restore/)).toBeVisible();
    // The iOS look leaves the values out of tiles narrower than 365.
    if (look === 'md') {
      await expect.element(page.getByText('No backup yet')).toBeVisible();
      // The default 1,234,567 bytes reach one million, so `formatBytes` divides by 1,000,000 and
      // rounds 1.234567 to one decimal: "1.2 MB".
      await expect.element(page.getByText(/Kept by the browser · 1\.2 MB used/)).toBeVisible();
    }
    // Persisted storage outside a memory-only window gives no reason for the notice, so its
    // closing words must not appear.
    await expect.element(page.getByText(/Back up to keep your marks/)).not.toBeInTheDocument();
    await expectNoAxeViolations(`backup tiles, ${look}`);
  });

  // Under the storage tile in both looks, however narrow, and on the backup page; the
  // tile's value under its title then in the iOS look too. Memory keeps nothing to measure.
  it.each<[string, Device, string, string | null]>([
    [
      'a window that looks private',
      { estimate: { persisted: false, usage: 0, privateWindow: true } },
      'This looks like a private window: the browser may forget everything here when it closes. Back up to keep your marks.',
      'May be cleared by the browser · 0 kB used',
    ],
    [
      'storage the browser may clear',
      { estimate: { persisted: false, usage: 20_000 } },
      'The browser may delete your marks to free space, and a private window forgets everything when it closes. Back up to keep your marks.',
      'May be cleared by the browser · 20 kB used',
    ],
    [
      'a store in memory only',
      { memoryOnly: true },
      'Not kept: this window cannot store anything, and everything is forgotten when it closes. Back up to keep your marks.',
      null,
    ],
  ])('tells of %s under the storage tile and on the page', async (_, device, notice, value) => {
    // The expected values follow from `formatBytes`: 0 and 20,000 bytes are both under a million,
    // so they are divided by 1,000 and read "0 kB" and "20 kB".
    await showTiles(390, device);
    await expect.element(page.getByText(notice)).toBeVisible();
    if (value === null) {
      // In memory only, the tile gets no value even though the default estimate still reports
      // usage. The notice has been awaited just before, so this absence is not merely that of a
      // tile not yet drawn.
      await expect.element(page.getByText(/used$/)).not.toBeInTheDocument();
    } else {
      await expect.element(page.getByText(value, { exact: true })).toBeVisible();
    }
    await settled();
    await expectNoAxeViolations(`storage notice, ${look}`);
    await tile(/Backup and restore/).click();
    // Looked for inside the page's own main landmark, since the same sentence was already on the
    // tile and a search of the whole document could find that one.
    await expect
      .element(page.getByRole('main', { name: 'Backup and restore' }).getByText(notice))
      .toBeVisible();
  });

  // The three answers of a share sheet with the status text each must leave. Cancelling leaves the
  // status empty, as nothing was made and nothing went wrong.
  it.each<[BackupShareOutcome, string]>([
    ['shared', 'Backup shared'],
    ['savedInstead', 'The file could not be shared, so it was saved instead.'],
    ['cancelled', ''],
  ])('on a phone that shares files, shares the backup: %s', async (outcome, message) => {
    const f = await showTiles(390, { share: outcome });
    await tile(/Backup and restore/).click();
    await tile('Share backup file').click();
    // The sheet has not answered yet, and the button stays disabled meanwhile, so a second press
    // cannot start another share.
    await expect.element(tile('Share backup file')).toBeDisabled();
    expect(f.shared.map((s) => s.name)).toEqual([
      expect.stringMatching(/^velmora-backup-\d{4}-\d\d-\d\d\.json$/),
    ]);
    f.sheet.resolve(outcome);
    // Enabled again once the backup is recorded, or known to be none.
    await expect.element(tile('Share backup file')).toBeEnabled();
    // Read once without waiting, which works because the button was enabled again just before. The
    // status element is expected even after cancelling, with empty text.
    expect(page.getByRole('status').element().textContent).toBe(message);
    // "savedInstead" counts as a backup as much as "shared" does; a cancelled sheet must leave no
    // record, or the reminder would take the marks for backed up.
    expect(f.store.has(lastBackupKey)).toBe(outcome !== 'cancelled');
    // Holds for "savedInstead" too: that answer says the saving was done within `share`, so the
    // page must not call `save` for a second file.
    expect(f.saved).toEqual([]);
    if (outcome === 'shared') {
      await settled();
      await expectNoAxeViolations(`backup page with sharing, ${look}`);
    }
  });

  // 390 opens the backup page over the list, 1200 beside it; the steps and their results must be
  // the same in both layouts.
  it.each([390, 1200])(
    'backs up to a file, then restores it after the preview and undoes the restore (%d wide)',
    async (width) => {
      const f = await showTiles(width);
      await tile(/Backup and restore/).click();
      await expect.element(tile('Share backup file')).not.toBeInTheDocument();
      await tile('Back up now').click();
      await expect.element(page.getByRole('status').getByText('Backup saved')).toBeVisible();
      expect(f.saved).toHaveLength(1);
      expect(f.saved[0]?.name).toMatch(/^velmora-backup-\d{4}-\d\d-\d\d\.json$/);
      // Beside the list, the landmarks are the settings screen's, being rebuilt elsewhere.
      await settled();
      if (width < 1000) await expectNoAxeViolations(`backup page, ${look}`);

      // Marks typed after the backup go with the restore, and come back with its undo.
      f.container.notifier(subjectsProvider).addMark(new Mark({ value: 2, subjectId: 'm' }));
      expect(f.marks()).toEqual([5, 4, 2]);
      // The picker returns the very text that was saved, so the test covers the whole round trip
      // from writing to reading.
      f.toOpen.file = new File([f.saved[0]?.text ?? ''], 'backup.json', {
        type: 'application/json',
      });
      await tile('Restore from a file').click();
      await expect.element(page.getByText('Restore this backup?')).toBeVisible();
      await expect.element(page.getByText('Subjects: 1')).toBeVisible();
      // The preview counts the marks in the file: 2, although the app holds three by now.
      await expect.element(page.getByText('Marks: 2')).toBeVisible();
      await expect.element(page.getByText('Archived terms: 0')).toBeVisible();
      await settled();
      if (width < 1000) await expectNoAxeViolations(`restore preview, ${look}`);
      // An exact name is needed, because "Restore from a file" and "Backup and restore" contain
      // the same word.
      await page.getByRole('button', { name: 'Restore', exact: true }).click();
      await expect.element(page.getByRole('status').getByText('Backup restored')).toBeVisible();
      // Polled, since the status message and the cells need not change at the same moment. The 2
      // typed after the backup is gone: a restore replaces the data instead of merging into it.
      await vi.waitFor(() => {
        expect(f.marks()).toEqual([5, 4]);
      });
      await tile('Undo restore').click();
      await expect
        .element(page.getByRole('status').getByText('The data before the restore is back'))
        .toBeVisible();
      // The third mark was in no backup file. It can return only from the copy of the replaced
      // data that the restore kept.
      await vi.waitFor(() => {
        expect(f.marks()).toEqual([5, 4, 2]);
      });
    },
  );

  it('shows a restore whose commit failed, and says that it is not saved yet', async () => {
    const f = await showTiles();
    await tile(/Backup and restore/).click();
    await tile('Back up now').click();
    await expect.element(page.getByRole('status').getByText('Backup saved')).toBeVisible();
    f.container.notifier(subjectsProvider).addMark(new Mark({ value: 2, subjectId: 'm' }));
    f.toOpen.file = new File([f.saved[0]?.text ?? ''], 'backup.json');
    // Only the next `flush` is rejected, as by a full disk quota; later calls reach the real store
    // again. It is set after the backup was saved, so that the failure meets the restore and not
    // the backup.
    vi.spyOn(f.store, 'flush').mockRejectedValueOnce(
      new DOMException('Full', 'QuotaExceededError'),
    );
    await tile('Restore from a file').click();
    await page.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect
      .element(page.getByRole('status').getByText(/^The change is shown but not saved yet/))
      .toBeVisible();
    // The restored marks are shown although the commit failed, which is what the message promises:
    // shown, but not saved yet.
    await vi.waitFor(() => {
      expect(f.marks()).toEqual([5, 4]);
    });
  });

  // One file for each of three refusals: no text at all, JSON cut off before its closing braces,
  // and version 9, which is above the 1 that `backupFormatVersion` names.
  it.each([
    ['', 'The file is empty.'],
    [
      '{"format":"velmora-backup","version":1',
      'The file is damaged or incomplete: it is not readable JSON.',
    ],
    [
      '{"format":"velmora-backup","version":9}',
      'This backup was made by a newer version of Velmora. Update the app to restore it.',
    ],
  ])('tells what is wrong with %j and changes nothing', async (text, message) => {
    const f = await showTiles();
    await tile(/Backup and restore/).click();
    f.toOpen.file = new File([text], 'bad.json');
    await tile('Restore from a file').click();
    await expect.element(page.getByText(message)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The message has been dismissed by now, and the two marks from the set-up are still the ones
    // shown.
    expect(f.marks()).toEqual([5, 4]);
  });
});
