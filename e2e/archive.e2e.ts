/*
 * Follows archives through their whole life: created with and without clearing the live marks,
 * browsed, edited, renamed and deleted, and last created while the storage refuses writes. The
 * tests start from the same two seeded subjects and move between the archive screen and the live
 * list. The thread through them is that an archive is a separate copy: a change on one side must
 * not show on the other, and live marks may go only once the copy is stored. Reloads separate what
 * was saved from what was merely on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { ArchiveScreen } from './pages/ArchiveScreen';
import { expectNoAxeViolations } from './support/axe';
import type { SeededSubject } from './support/storedSubjects';

const phone = { width: 390, height: 844 };
const wide = { width: 1200, height: 800 };

/** Five marks in all: 3, 4 and 5, 5, 4. */
const seeded: readonly SeededSubject[] = [
  { id: 'a', name: 'Art', marks: [3, 4] },
  { id: 'b', name: 'Biology', marks: [5, 5, 4], goal: 5 },
];

/** The live list's card names, with their numbers of marks. */
const liveCards = (archive: ArchiveScreen) =>
  archive.live.cards.evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

/**
 * Waits for the archive page to go as well as for the list to show, so that cards read next belong
 * to the live list.
 */
async function backToLive(archive: ArchiveScreen): Promise<void> {
  await archive.main.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(archive.main).toBeHidden();
  await expect(archive.live.list).toBeVisible();
}

for (const look of ['md', 'ios'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the archive in the ${look} look, ${colorScheme}`, () => {
      test.use({ colorScheme });
      // Puts look and scheme into the context, so a failure names the combination it came from.
      const axe = (page: Page, state: string) =>
        expectNoAxeViolations(page, { context: `the archive, ${look}, ${colorScheme}, ${state}` });

      for (const [size, viewport] of [
        ['a phone', phone],
        ['a wide window', wide],
      ] as const) {
        test(`creates archives with and without clearing and deletes them on ${size}`, async ({
          page,
        }) => {
          await page.setViewportSize(viewport);
          const archive = new ArchiveScreen(page);
          await archive.open(`?look=${look}`, seeded);
          await expect(archive.emptyHint).toBeVisible();
          await expect(archive.main.getByRole('button', { name: 'Help' })).toBeVisible();
          await axe(page, `${size}, no archives`);

          // The dialog offers this month and clearing; its clear button empties the name.
          await archive.choose('Create archive');
          const dialog = archive.dialog('Create archive');
          // The pattern accepts a year and month such as 2031-07, so the test passes in whatever
          // month it runs.
          await expect(dialog.field).toHaveValue(/^\d{4}-\d{2}$/);
          await expect(dialog.field).toBeFocused();
          await expect(dialog.clearSwitch).toBeChecked();
          await axe(page, `${size}, the create dialog`);
          await dialog.clearButton.click();
          await expect(dialog.field).toHaveValue('');
          await expect(dialog.field).toBeFocused();
          // A blank name creates nothing.
          await dialog.field.fill('   ');
          await dialog.confirm();
          await expect(archive.emptyHint).toBeVisible();

          // Without clearing: the name as typed, blanks and all; the live marks stay.
          const padded = await archive.create({ name: ' Spring ', clear: false });
          expect(padded).toBe(' Spring ');
          await expect(archive.card('Spring')).toBeVisible();
          await expect(archive.stat('Spring', 'Marks')).toHaveAccessibleName('Marks: 5');
          await expect(archive.stat('Spring', 'Subj.')).toHaveAccessibleName('Subj.: 2');

          // With clearing (the default): the offered name, and the live marks are gone.
          const offered = await archive.create();
          // The newest archive comes first. names() reads once, so it is polled until the list has
          // caught up.
          await expect.poll(() => archive.names()).toEqual([offered, ' Spring ']);
          await expect(archive.stat(offered, 'Marks')).toHaveAccessibleName('Marks: 5');
          // The lowest mark, 3, is from Art and the highest, 5, from Biology. Full totals beside
          // an emptied live list show that the marks were copied before they were cleared.
          await expect(archive.stat(offered, 'Min')).toHaveAccessibleName('Min: 3');
          await expect(archive.stat(offered, 'Max')).toHaveAccessibleName('Max: 5');
          await axe(page, `${size}, two archives`);
          await backToLive(archive);
          // Clearing empties the subjects but keeps them: both cards remain, with 0 marks.
          await expect
            .poll(() => liveCards(archive))
            .toEqual(['Art, Number of marks: 0', 'Biology, Number of marks: 0']);

          // All of it was stored.
          await page.reload();
          await expect(archive.live.list).toBeVisible();
          await expect
            .poll(() => liveCards(archive))
            .toEqual(['Art, Number of marks: 0', 'Biology, Number of marks: 0']);
          await archive.live.choose('Archive');
          await expect.poll(() => archive.names()).toEqual([offered, ' Spring ']);
          await expect(archive.stat(offered, 'Marks')).toHaveAccessibleName('Marks: 5');
          await expect(archive.stat('Spring', 'Marks')).toHaveAccessibleName('Marks: 5');

          // From the keyboard: Delete on the focused card asks first.
          await archive.opener('Spring').focus();
          await page.keyboard.press('Delete');
          await expect(archive.deleteDialog).toContainText(
            'Are you really want to delete archive " Spring "?',
          );
          await axe(page, `${size}, asked to delete an archive`);
          await archive.deleteDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
          await expect(archive.deleteDialog).toBeHidden();
          // Cancelling must leave both archives in place; the same key is then tried again and
          // confirmed.
          await expect(archive.cards).toHaveCount(2);
          await archive.opener('Spring').focus();
          await page.keyboard.press('Delete');
          await archive.confirmDelete();
          await expect.poll(() => archive.names()).toEqual([offered]);

          // The remaining archive goes by swipe, so both ways of deleting are covered and the
          // empty hint returns.
          await archive.swipeToDelete(offered);
          await archive.confirmDelete();
          await expect(archive.emptyHint).toBeVisible();
          await axe(page, `${size}, every archive deleted`);
          // The reload comes back to the live list, so the archives are opened again to see that
          // the deletions were stored.
          await page.reload();
          await archive.live.choose('Archive');
          await expect(archive.emptyHint).toBeVisible();
        });

        test(`browses an archive, edits it apart from the live data and renames it on ${size}`, async ({
          page,
        }) => {
          await page.setViewportSize(viewport);
          const archive = new ArchiveScreen(page);
          await archive.open(`?look=${look}`, seeded);
          // The live marks are kept, so the end of the test can compare them with the edited copy.
          await archive.create({ name: 'Autumn', clear: false });

          // The archive's own indicator, which the live list does not follow.
          await expect(archive.indicator('Autumn')).toHaveAccessibleName('Avg. mark: 4.20');
          await archive.indicator('Autumn').click();
          await expect(archive.indicator('Autumn')).toHaveAccessibleName(/^Forecast: /);

          // The wide run opens the archive from the keyboard and the phone run by tapping. The
          // comparison works by identity, as the table holds the same viewport objects.
          const subjects = await archive.openArchive(
            'Autumn',
            viewport === wide ? 'keyboard' : 'tap',
          );
          // An archive's menu renames it instead of opening the archives.
          await subjects.menuButton.click();
          const menu = page.getByRole('menu', { name: 'More options', exact: true });
          // A list passed to toHaveText fixes the number and order of the items too, so an extra
          // entry for opening the archives would fail here.
          await expect(menu.getByRole('menuitem')).toHaveText(['Add subject', 'Rename', 'Help']);
          await page.keyboard.press('Escape');
          await expect(menu).toBeHidden();
          // The subjects inside follow the indicator switched on the archive's card, not the one
          // of the live list.
          await expect(subjects.indicator('Art')).toHaveAccessibleName(/^Forecast: /);

          await subjects.card('Art').click();
          const calculator = await subjects.subject('Art').openCalculator();
          // Art in the archive goes from two marks to three; the live Art must still have two at
          // the end.
          await calculator.tap('5');
          await expect(calculator.marks).toHaveCount(3);
          await calculator.close();
          // On the phone the subject's page has to be left before the list can be read. In the
          // wide window the list is read without going back.
          if (viewport === phone) {
            await subjects
              .subject('Art')
              .main.getByRole('button', { name: 'Back', exact: true })
              .click();
          }
          await expect(subjects.card('Art')).toHaveAccessibleName('Art, Number of marks: 3');
          await axe(page, `${size}, an archive's subjects`);

          // A blank name changes nothing; another one retitles the list and the card.
          await subjects.choose('Rename');
          const rename = archive.dialog('Rename archive');
          await expect(rename.field).toHaveValue('Autumn');
          // Renaming has no clearing switch, as it leaves the marks alone.
          await expect(rename.clearSwitch).toHaveCount(0);
          await axe(page, `${size}, the rename dialog`);
          await rename.field.fill(' ');
          await rename.confirm();
          await expect(subjects.list).toBeVisible();
          await subjects.choose('Rename');
          await rename.field.fill('Autumn term');
          await rename.confirm();
          // The page is looked up anew by its new title, which also shows that the heading
          // followed the rename.
          const renamed = page.getByRole('main', { name: 'Autumn term', exact: true });
          await expect(renamed).toBeVisible();
          await renamed.getByRole('button', { name: 'Back', exact: true }).click();
          await expect.poll(() => archive.names()).toEqual(['Autumn term']);
          // Its totals count the subjects' forecasts now.
          await expect(archive.stat('Autumn term', 'Forecasts')).toHaveAccessibleName(
            'Forecasts: 2',
          );

          // The live data and its indicator are as they were.
          await backToLive(archive);
          await expect
            .poll(() => liveCards(archive))
            .toEqual(['Art, Number of marks: 2', 'Biology, Number of marks: 3']);
          await expect(archive.live.indicator('Art')).toHaveAccessibleName('Avg. mark: 3.50');
          await page.reload();
          await expect(archive.live.list).toBeVisible();
          await expect(archive.live.indicator('Art')).toHaveAccessibleName('Avg. mark: 3.50');
          await archive.live.choose('Archive');
          // After the reload the two indicators still differ, forecast on the archive and average
          // on the live list, so both were stored separately.
          await expect(archive.indicator('Autumn term')).toHaveAccessibleName(/^Forecast: /);
          await expect(archive.stat('Autumn term', 'Forecasts')).toHaveAccessibleName(
            'Forecasts: 2',
          );
        });
      }
    });
  }
}

test('a write that fails while an archive is created loses no live mark and says so', async ({
  page,
}) => {
  // Every commit of the store fails while the page's flag is up, as on a full disk.
  await page.addInitScript(() => {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- applied to the database below
    const transaction = IDBDatabase.prototype.transaction;
    // A plain function, not an arrow, because the database arrives as this and has to be passed on
    // to the real method.
    IDBDatabase.prototype.transaction = function (
      this: IDBDatabase,
      ...args: Parameters<typeof transaction>
    ) {
      const failing = (window as { velmoraFailWrites?: boolean }).velmoraFailWrites === true;
      // The second argument is the mode. Reads pass through untouched, so the app can still load
      // its data while writes fail.
      if (failing && args[1] === 'readwrite') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return transaction.apply(this, args);
    };
  });
  await page.setViewportSize(phone);
  const archive = new ArchiveScreen(page);
  await archive.open('?look=md', seeded);
  // Raised only now, because opening the screen with seeded subjects needs working writes. The
  // flag lives on the window, so the reload below clears it.
  await page.evaluate(() => {
    (window as { velmoraFailWrites?: boolean }).velmoraFailWrites = true;
  });
  // Clearing is left on, which is the risky case: if it went ahead after the failed copy, the
  // marks would be gone from both places.
  await archive.create({ name: 'Lost?' });
  await expect(
    page.getByText('Changes could not be saved on this device.', { exact: false }),
  ).toBeVisible();
  // The copy never got to the disk: no archive, and the live marks were not cleared.
  await expect(archive.emptyHint).toBeVisible();
  await backToLive(archive);
  await expect
    .poll(() => liveCards(archive))
    .toEqual(['Art, Number of marks: 2', 'Biology, Number of marks: 3']);
  await expectNoAxeViolations(page, { context: 'the archive, a write failed' });

  // The checks above could be met by what the page holds in memory; after the reload the same
  // counts must come from the stored data.
  await page.reload();
  await expect(archive.live.list).toBeVisible();
  await expect
    .poll(() => liveCards(archive))
    .toEqual(['Art, Number of marks: 2', 'Biology, Number of marks: 3']);
});
