import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { BackupScreen, backupTitle } from './pages/BackupScreen';
import { expectNoAxeViolations } from './support/axe';

/**
 * The key under which the home calculator's marks stand in the backup's entries. It must match the
 * stored key exactly, or homeMarks finds no entry.
 */
const homeMarksKey = '#home_calc#_marks#_#default';

/**
 * The part of the backup format these tests rely on. An entry's value stays unknown because its
 * form depends on the type beside it.
 */
interface BackupJson {
  format: string;
  version: number;
  app: string;
  createdAt: string;
  entries: Record<string, { type: string; value: unknown }>;
}

/** The marks of the home calculator that a backup's text holds. */
function homeMarks(text: string): number[] {
  // The cast checks nothing at run time, so the next expectation does it. toMatchObject compares
  // just the named fields and lets the others, such as createdAt, be anything.
  const backup = JSON.parse(text) as BackupJson;
  expect(backup).toMatchObject({ format: 'velmora-backup', version: 1 });
  const entry = backup.entries[homeMarksKey];
  // A missing entry fails here, with undefined in place of 'string', before its value would reach
  // JSON.parse.
  expect(entry?.type).toBe('string');
  // The value is itself JSON text inside the JSON file, hence the second parse. A text of
  // [{"value":5},{"value":4}] gives [5, 4], in stored order.
  return (JSON.parse(String(entry?.value)) as { value: number }[]).map((m) => m.value);
}

/** "velmora-backup-<the page's local date>.json". */
function fileName(page: Page): Promise<string> {
  // Runs in the browser, so that the date comes from the page's clock and time zone and not from
  // those of the test process.
  return page.evaluate(() => {
    const now = new Date();
    // Has to be defined inside the callback: evaluate sends the function's source to the page,
    // where names from this module do not exist.
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, so 7 March gives 2 + 1 = 3 and is padded to "03", then "07" for the
    // day.
    return `velmora-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
  });
}

/** Axe over what is shown, in the light and the dark scheme. */
async function axeInBothSchemes(page: Page, context: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // The scheme goes into the context, so that a failure tells which of the two runs it came
    // from.
    await expectNoAxeViolations(page, { context: `${context}, ${colorScheme}` });
  }
  // Leaves the page in the light scheme, so that the steps after the check do not go on in the
  // dark one.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * Without the File System Access API, as in Firefox, Safari and on phones:
 * "Back up now" downloads the file, and a restore asks the file chooser.
 */
async function withoutFileSystemAccess(page: Page): Promise<void> {
  // An init script runs on each load before the page's own scripts, so the pickers are gone after
  // a reload too. Call this before the page is opened.
  await page.addInitScript(() => {
    const own = window as unknown as {
      showOpenFilePicker?: unknown;
      showSaveFilePicker?: unknown;
      showDirectoryPicker?: unknown;
    };
    // Deleting the properties, unlike setting them to undefined, also makes a test such as
    // 'showOpenFilePicker' in window come out false.
    delete own.showOpenFilePicker;
    delete own.showSaveFilePicker;
    delete own.showDirectoryPicker;
  });
}

for (const look of ['md', 'ios'] as const) {
  test.describe(`backup and restore in the ${look} look`, () => {
    // The locale is fixed because the steps find buttons and messages by their English texts.
    test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

    test('backs up to a download, restores it through the file chooser after the preview, and undoes the restore', async ({
      page,
    }) => {
      await withoutFileSystemAccess(page);
      const backup = new BackupScreen(page);
      await backup.calc.open(`?look=${look}`);
      await backup.calc.tap('5', '4');
      // This window is off the record, and its storage may not last: said in the settings
      // only (whose list waits off screen), over nothing on the home screen.
      await expect(page.getByText(backup.keepingNotice)).not.toBeInViewport();
      await backup.openList();
      await expect(backup.settings.list.getByText(backup.keepingNotice)).toBeVisible();
      await backup.settings.openPage(backupTitle);
      await expect(backup.detail.getByText(backup.keepingNotice)).toBeVisible();
      await axeInBothSchemes(page, `the backup page, ${look}`);

      const download = await backup.backUpToDownload();
      await expect(backup.status).toHaveText('Backup saved');
      expect(download.suggestedFilename()).toBe(await fileName(page));
      // path() waits until the download has finished. The text is kept, because the same content
      // is handed to the file chooser further down.
      const text = await readFile(await download.path(), 'utf8');
      expect(homeMarks(text)).toEqual([5, 4]);

      await backup.leave();
      // A third mark added after the backup gives the restore something to take away: 5, 4, 2 must
      // become 5, 4.
      await backup.calc.tap('2');
      await expect.poll(() => backup.calc.markTexts()).toEqual(['5', '4', '2']);

      await backup.open();
      await backup.pickToRestore({
        name: download.suggestedFilename(),
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
      await expect(backup.preview).toBeVisible();
      // The count is that of the file, 2, and not of the 3 marks now in the calculator. The exact
      // match keeps a line such as "Marks: 20" from passing.
      for (const line of ['Subjects: 0', 'Marks: 2', 'Archived terms: 0']) {
        await expect(backup.preview.getByText(line, { exact: true })).toBeVisible();
      }
      // The time and the version differ from run to run, so just their form is checked: a digit in
      // the date, three numbers joined by dots in the version.
      await expect(backup.preview.getByText(/^Made: .*\d/)).toBeVisible();
      await expect(backup.preview.getByText(/^App version: \d+\.\d+\.\d+/)).toBeVisible();
      await axeInBothSchemes(page, `the restore preview, ${look}`);
      await backup.preview.getByRole('button', { name: 'Restore', exact: true }).click();
      await expect(backup.status).toHaveText('Backup restored');

      await backup.leave();
      await expect.poll(() => backup.calc.markTexts()).toEqual(['5', '4']);
      // The reload shows that the restored marks were stored, and not merely drawn.
      await page.reload();
      await expect.poll(() => backup.calc.markTexts()).toEqual(['5', '4']);

      await backup.open();
      await backup.action('Undo restore').click();
      await expect(backup.status).toHaveText('The data before the restore is back');
      // The undo works once: after it has been used, its button is gone.
      await expect(backup.action('Undo restore')).toBeHidden();
      await backup.leave();
      // The mark 2, which the backup never held, comes back as well, so the undo returns the state
      // just before the restore.
      await expect.poll(() => backup.calc.markTexts()).toEqual(['5', '4', '2']);
    });

    test('a damaged backup shows its message and changes nothing', async ({ page }) => {
      await withoutFileSystemAccess(page);
      const backup = new BackupScreen(page);
      await backup.calc.open(`?look=${look}`);
      await backup.calc.tap('5', '4');
      await backup.open();
      const text = await readFile(await (await backup.backUpToDownload()).path(), 'utf8');
      // Half of a real backup: the outer object is never closed, so it cannot parse as JSON. An
      // odd length is no trouble, as slice drops the fraction: 201 / 2 takes 100 characters.
      await backup.pickToRestore({
        name: 'velmora-backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text.slice(0, text.length / 2)),
      });
      const message = backup.message('The file is damaged or incomplete: it is not readable JSON.');
      await expect(message).toBeVisible();
      await axeInBothSchemes(page, `the message of a damaged backup, ${look}`);
      await message.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(message).toBeHidden();
      // Nothing was replaced, so there must be nothing to undo.
      await expect(backup.action('Undo restore')).toBeHidden();
      await backup.leave();
      await expect.poll(() => backup.calc.markTexts()).toEqual(['5', '4']);
    });
  });
}

test.describe('backup and restore through the File System Access API', () => {
  test.use({ locale: 'en-US', viewport: { width: 1200, height: 800 } });

  // Chromium's save and open dialogs cannot be answered from a test: these stand in for them.
  test('writes the file through the save dialog and reads it back through the open dialog', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const state = window as unknown as {
        saved: { name: string; text: string }[];
        toOpen: string;
        showSaveFilePicker: (options: { suggestedName: string }) => Promise<unknown>;
        showOpenFilePicker: () => Promise<unknown>;
      };
      state.saved = [];
      state.showSaveFilePicker = ({ suggestedName }) =>
        Promise.resolve({
          createWritable: () => {
            // Each writable gathers its own chunks, so that a second save would not be mixed with
            // the first.
            const chunks: BlobPart[] = [];
            return Promise.resolve(
              new WritableStream<BlobPart>({
                write: (chunk) => {
                  chunks.push(chunk);
                },
                close: async () => {
                  // The file is recorded on close and not on write. If the app never closed its
                  // stream, saved would stay empty and the name check below would fail.
                  state.saved.push({ name: suggestedName, text: await new Blob(chunks).text() });
                },
              }),
            );
          },
        });
      // Resolves to an array with one handle, the shape the real picker gives. toOpen is read when
      // getFile is called, so the test may set it long after the page has loaded.
      state.showOpenFilePicker = () =>
        Promise.resolve([
          {
            getFile: () =>
              Promise.resolve(
                new File([state.toOpen], 'velmora-backup.json', { type: 'application/json' }),
              ),
          },
        ]);
    });
    const backup = new BackupScreen(page);
    await backup.calc.open('?look=md');
    await backup.calc.tap('3', '5');
    await backup.open();
    await backup.action('Back up now').click();
    await expect(backup.status).toHaveText('Backup saved');
    // Takes the first saved file. With none, saved is undefined, and the optional chaining below
    // turns that into a failed expectation instead of a TypeError.
    const [saved] = await page.evaluate(
      () => (window as unknown as { saved: { name: string; text: string }[] }).saved,
    );
    expect(saved?.name).toBe(await fileName(page));
    expect(homeMarks(saved?.text ?? '')).toEqual([3, 5]);
    await expect(backup.settings.tile(backupTitle)).toContainText(/Last backup: /);

    await backup.leave();
    await backup.calc.tap('4');
    await backup.open();
    await page.evaluate((text) => {
      (window as unknown as { toOpen: string }).toOpen = text;
    }, saved?.text ?? '');
    await backup.action('Restore from a file').click();
    await backup.preview.getByRole('button', { name: 'Restore', exact: true }).click();
    await expect(backup.status).toHaveText('Backup restored');
    await backup.leave();
    await expect.poll(() => backup.calc.markTexts()).toEqual(['3', '5']);
  });
});
