/*
 * Drives the subject list, the subject pages and their calculators through page objects, from
 * seeded subjects or an empty list. Marks typed in a calculator are followed to the subject's
 * page, then to its card and the totals, while a deletion is followed from the list to the pages
 * open on that subject. Window size decides the course of a test: on a wide one a subject stands
 * beside the list, on a phone it covers it. Steps within a test build on the state the previous
 * ones left, so their order matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SubjectCalculator, SubjectsScreen } from './pages/SubjectsScreen';
import { expectNoAxeViolations } from './support/axe';
import { waitForStillness } from './support/stillness';
import { storeSettings } from './support/storedSettings';
import type { SeededSubject } from './support/storedSubjects';

const phone = { width: 390, height: 844 };
const wide = { width: 1200, height: 800 };

/** Averages 3, 5, none and 4, so that the value order differs from the name order both ways. */
const seeded: readonly SeededSubject[] = [
  { id: 'a', name: 'Art', marks: [3, 3] },
  { id: 'b', name: 'Biology', marks: [5, 5, 5] },
  { id: 'c', name: 'Chemistry' },
  { id: 'd', name: 'Drama', marks: [4] },
];

for (const look of ['md', 'ios'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the subject list in the ${look} look, ${colorScheme}`, () => {
      test.use({ colorScheme });
      // Puts look, scheme and state into the context, since the same states are scanned in four
      // combinations.
      const axe = (page: Page, state: string) =>
        expectNoAxeViolations(page, {
          context: `the subjects, ${look}, ${colorScheme}, ${state}`,
        });

      for (const [size, viewport] of [
        ['a phone', phone],
        ['a wide window', wide],
      ] as const) {
        test(`adds subjects with and without suggestions on ${size}`, async ({ page }) => {
          await page.setViewportSize(viewport);
          const subjects = new SubjectsScreen(page);
          await subjects.open(`?look=${look}`);
          await expect(subjects.emptyHint).toBeVisible();
          await expect(subjects.cards).toHaveCount(0);
          await axe(page, `${size}, empty`);

          // Cancel adds nothing.
          await subjects.choose('Add subject');
          await subjects.nameField.fill('Xylophone');
          await subjects.nameDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
          // The count below is already 0 before Cancel, so it says something only once the dialog
          // has closed.
          await expect(subjects.nameDialog).toBeHidden();
          await expect(subjects.cards).toHaveCount(0);

          // "ma" offers every English name that starts so, whatever its case.
          await subjects.choose('Add subject');
          await subjects.nameField.fill('ma');
          // The array form fixes the number of items too: a second suggestion would fail it.
          await expect(subjects.suggestions).toHaveText(['Mathematics']);
          await axe(page, `${size}, the name dialog with suggestions`);
          await subjects.suggestions.first().click();
          // Picking a suggestion only fills the field; the subject is added by Save.
          await expect(subjects.nameField).toHaveValue('Mathematics');
          await subjects.nameDialog.getByRole('button', { name: 'Save', exact: true }).click();

          // A name no list suggests is kept as typed, blanks and all.
          await subjects.addSubject(' Robotics club ');
          // The leading blank sorts before letters, which is why this name comes ahead of
          // Mathematics; without it M would precede R.
          await expect.poll(() => subjects.names()).toEqual([' Robotics club ', 'Mathematics']);
          await expect(subjects.card('Mathematics')).toHaveAccessibleName(
            'Mathematics, Number of marks: 0',
          );
          if (viewport === wide) {
            // The first subject opened beside the list by itself, and stays there
            // when another comes first.
            await expect(subjects.subject('Mathematics').title).toBeVisible();
            await expect(subjects.card('Mathematics')).toHaveAttribute('aria-current', 'true');
            // The newcomer is first in the list but must not take over the panel, so its card
            // carries no `aria-current` at all.
            await expect(subjects.card(' Robotics club ')).not.toHaveAttribute('aria-current');
          }
          await axe(page, `${size}, two subjects`);

          // The app starts again on the page it was left on.
          await page.reload();
          await expect(subjects.list).toBeVisible();
          await expect.poll(() => subjects.names()).toEqual([' Robotics club ', 'Mathematics']);
        });
      }

      test('opens subjects beside the list on a wide window and deletes the shown ones', async ({
        page,
      }) => {
        await page.setViewportSize(wide);
        const subjects = new SubjectsScreen(page);
        // Takes Art, Biology and Chemistry. Drama is left out, and the deletions below work
        // through these three until none is left.
        await subjects.open(`?look=${look}`, seeded.slice(0, 3));
        await expect(subjects.subject('Art').title).toBeVisible();
        await axe(page, 'a wide window, the first subject open by itself');

        await subjects.card('Biology').click();
        await expect(subjects.subject('Biology').title).toBeVisible();
        // Waits for the old page to go as well, since the panel shows one subject at a time.
        await expect(subjects.subject('Art').main).toBeHidden();
        await expect(subjects.card('Biology')).toHaveAttribute('aria-current', 'true');
        await expect(subjects.card('Art')).not.toHaveAttribute('aria-current');

        // From the keyboard: the Delete key on the focused card asks first.
        await subjects.card('Biology').focus();
        await page.keyboard.press('Delete');
        await expect(subjects.deleteDialog).toContainText(
          'Are you really want to delete subject "Biology"?',
        );
        await axe(page, 'a wide window, asked to delete a subject');
        await subjects.deleteDialog.getByRole('button', { name: 'Cancel', exact: true }).click();
        await expect(subjects.deleteDialog).toBeHidden();
        // Cancel must leave the three cards as they were, including the one that was asked about.
        await expect(subjects.cards).toHaveCount(3);
        // Focused again because the dialog stood in between, and the Delete key acts on the card
        // that has the focus.
        await subjects.card('Biology').focus();
        await page.keyboard.press('Delete');
        await subjects.confirmDelete();

        // The first subject left takes the panel.
        await expect.poll(() => subjects.names()).toEqual(['Art', 'Chemistry']);
        await expect(subjects.subject('Art').title).toBeVisible();
        await expect(subjects.subject('Biology').main).toBeHidden();

        // Art is the subject in the panel now, so this covers deleting the shown subject by a
        // swipe, as the key did for Biology.
        await subjects.swipeToDelete('Art');
        await subjects.confirmDelete();
        await expect(subjects.subject('Chemistry').title).toBeVisible();

        // With the last one gone the panel is blank, and stays so.
        await subjects.card('Chemistry').focus();
        await page.keyboard.press('Delete');
        await subjects.confirmDelete();
        await expect(subjects.emptyHint).toBeVisible();
        await expect(subjects.subject('Chemistry').main).toBeHidden();
        // The blank panel must not bring a second main landmark: the list's is the only one left.
        await expect(page.getByRole('main')).toHaveCount(1);
        await axe(page, 'a wide window, every subject deleted');

        // Nothing of the deleted subjects stays stored.
        await page.reload();
        await expect(subjects.emptyHint).toBeVisible();
      });

      test('takes marks typed in a subject’s calculator to its page, its card and the totals, on a wide window', async ({
        page,
      }) => {
        await page.setViewportSize(wide);
        const subjects = new SubjectsScreen(page);
        // Physics starts without marks, for the empty texts of its cards. Music's single 5 gives
        // the totals a second subject to count.
        await subjects.open(`?look=${look}`, [
          { id: 'p', name: 'Physics' },
          { id: 'm', name: 'Music', marks: [5] },
        ]);
        // Clicked explicitly, because Music comes first by name and is the one that would open by
        // itself.
        await subjects.card('Physics').click();
        const physics = subjects.subject('Physics');
        await expect(physics.title).toBeVisible();
        // Compares the order of the cards as well as their titles, and polls because the page may
        // still be filling.
        await expect
          .poll(() => physics.cardTitles())
          .toEqual([
            'Mark stats',
            'Goal and forecast',
            'All marks',
            'Mark dynamics',
            'Mark distribution',
          ]);
        await expect(physics.listCard).toContainText('Tap to add marks');
        await expect(physics.dynamicsCard).toContainText('No marks yet');
        await expect(physics.spreadCard).toContainText('No marks yet');
        await axe(page, 'a wide window, a subject without marks');

        const calculator = await physics.openCalculator();
        // Beside the list, inside the panel.
        await expect(subjects.list).toBeVisible();
        // The slash ties 4 to the 5 before it, and 3 starts a new entry. The calculator therefore
        // holds two entries, 5/4 and 3, made of three values.
        await calculator.tap('5', '/', '4', '3');
        await expect(calculator.marks).toHaveCount(2);
        await axe(page, 'a wide window, the subject’s calculator with marks');
        await calculator.close();

        // The statistics count values, not entries: 5, 4 and 3 give three marks, a minimum of 3, a
        // maximum of 5 and an average of 12 / 3 = 4.
        await expect(physics.stat('Marks')).toHaveAccessibleName('Marks: 3');
        await expect(physics.stat('Min')).toHaveAccessibleName('Min: 3');
        await expect(physics.stat('Max')).toHaveAccessibleName('Max: 5');
        await expect(physics.statsCard.getByRole('img', { name: 'Average: 4' })).toBeVisible();
        await expect(physics.listCard).toContainText('5/4');
        await expect(physics.listCard).toContainText('3');
        // The charts follow the marks typed: the line through 5, 4 and 3, a bar for each.
        await expect.poll(() => physics.chartMarks()).toEqual(['5', '4', '3']);
        // Pairs of mark and count for the bars 1 to 5; the bars without marks stay, with 0. A
        // single read is enough here, because the poll above has waited for the chart.
        expect(await physics.chartCounts()).toEqual([
          ['1', '0'],
          ['2', '0'],
          ['3', '1'],
          ['4', '1'],
          ['5', '1'],
        ]);
        // The card counts entries, so 5/4 is one and the number is 2, where the subject's page
        // says 3.
        await expect(subjects.card('Physics')).toHaveAccessibleName('Physics, Number of marks: 2');
        await expect(subjects.indicator('Physics')).toHaveAccessibleName('Avg. mark: 4');
        // All marks of both subjects: 5, 4, 3 and Music's 5.
        await expect(subjects.totalsCard).toHaveAccessibleName('All marks totals');
        await expect(subjects.totalsCard.getByRole('img', { name: 'Marks: 4' })).toBeVisible();
        await axe(page, 'a wide window, a subject with marks');

        // One tap on any headline switches every card and the totals together.
        const cycle = [
          ['Forecasts totals', 'Forecast: 4', 'Forecast: 5'],
          ['Goals totals', 'Goal: —', 'Goal: —'],
          ['Total mark totals', 'Total: —', 'Total: —'],
          ['All marks totals', 'Avg. mark: 4', 'Avg. mark: 5'],
        ] as const;
        // The list starts on all marks, so the first tap leads to forecasts and the fourth comes
        // back round. Even steps tap Music's indicator and odd ones the totals card, so both kinds
        // of headline are seen to move the same shared state.
        for (const [index, [title, physicsShows, musicShows]] of cycle.entries()) {
          const tapped =
            index % 2 === 0 ? subjects.indicator('Music') : subjects.totalsCard.getByRole('button');
          await tapped.click();
          // Waits for the new title before the next tap; otherwise two quick taps could skip a
          // step of the cycle.
          await expect(subjects.totalsCard).toHaveAccessibleName(title);
          await expect(subjects.indicator('Physics')).toHaveAccessibleName(physicsShows);
          await expect(subjects.indicator('Music')).toHaveAccessibleName(musicShows);
        }
      });

      test('opens a subject over the list on a phone and deletes one by swiping', async ({
        page,
      }) => {
        await page.setViewportSize(phone);
        const subjects = new SubjectsScreen(page);
        await subjects.open(`?look=${look}`, seeded.slice(0, 2));
        await axe(page, 'a phone, two subjects');
        await subjects.card('Biology').click();
        const biology = subjects.subject('Biology');
        await expect(biology.title).toBeVisible();
        // On a phone the subject covers the list, where the wide window keeps both in view.
        await expect(subjects.list).toBeHidden();
        await axe(page, 'a phone, a subject open');
        // Looked up inside the subject's own main area, so a Back button of another page cannot
        // match.
        await biology.main.getByRole('button', { name: 'Back', exact: true }).click();
        await expect(subjects.list).toBeVisible();

        await subjects.swipeToDelete('Art');
        await axe(page, 'a phone, asked to delete a subject');
        await subjects.confirmDelete();
        await expect.poll(() => subjects.names()).toEqual(['Biology']);
      });
    });
  }

  test(`opens a subject’s calculator over the whole of a low window in the ${look} look`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 900, height: 500 });
    const subjects = new SubjectsScreen(page);
    await subjects.open(`?look=${look}`, [{ id: 'p', name: 'Physics', marks: [4] }]);
    const physics = subjects.subject('Physics');
    // Visible with no card clicked: at 900 pixels wide the first subject still opens by itself
    // beside the list.
    await expect(physics.title).toBeVisible();
    const calculator = await physics.openCalculator();
    await expect(subjects.list).toBeHidden();
    // The box is measured once, without retries, so it comes after the list has been seen to go. A
    // box starting at 0 and 900 wide fills the width of the window; a null box gives undefined and
    // fails both checks.
    const box = await calculator.main.boundingBox();
    expect(box?.x).toBe(0);
    expect(box?.width).toBe(900);
    await calculator.tap('5');
    // The seeded 4 and the new 5 make two entries.
    await expect(calculator.marks).toHaveCount(2);
    await calculator.close();
    // Closing has to bring back the pair of list and subject page, with the new mark already
    // counted.
    await expect(subjects.list).toBeVisible();
    await expect(physics.stat('Marks')).toHaveAccessibleName('Marks: 2');
  });

  test(`takes marks typed on a phone to the subject’s page and card in the ${look} look`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    const subjects = new SubjectsScreen(page);
    await subjects.open(`?look=${look}`, [{ id: 'p', name: 'Physics' }]);
    await subjects.card('Physics').click();
    const physics = subjects.subject('Physics');
    const calculator = await physics.openCalculator();
    await calculator.tap('5', '/', '4', '3');
    // Tapping an entry selects it, which `aria-pressed` reports. The selection is left in place on
    // purpose for the second opening to be compared with.
    await calculator.marks.first().click();
    await expect(calculator.marks.first()).toHaveAttribute('aria-pressed', 'true');
    await calculator.close();
    await expect(physics.stat('Marks')).toHaveAccessibleName('Marks: 3');
    // A new opening starts with nothing selected.
    const again = await physics.openCalculator();
    await expect(again.marks.first()).toHaveAttribute('aria-pressed', 'false');
    await again.close();
    // The calculator lies over the subject's page and that page over the list, so two steps back
    // are needed before the card can be read.
    await physics.main.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(subjects.card('Physics')).toHaveAccessibleName('Physics, Number of marks: 2');
    await expect(subjects.indicator('Physics')).toHaveAccessibleName('Avg. mark: 4');
  });

  test(`sorts by name and by value both ways, and keeps the order, in the ${look} look`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    const subjects = new SubjectsScreen(page);
    // The averages are Art 3, Biology 5, Drama 4 and none for Chemistry, which makes the value
    // order differ from both name orders.
    await subjects.open(`?look=${look}`, seeded);
    const steps = [
      ['Name', ['Drama', 'Chemistry', 'Biology', 'Art'], { name: true, value: false }],
      ['Value', ['Chemistry', 'Art', 'Drama', 'Biology'], { name: false, value: true }],
      ['Value', ['Biology', 'Drama', 'Art', 'Chemistry'], { name: false, value: true }],
      ['Name', ['Art', 'Biology', 'Chemistry', 'Drama'], { name: true, value: false }],
      ['Value', ['Chemistry', 'Art', 'Drama', 'Biology'], { name: false, value: true }],
    ] as const;
    await expect.poll(() => subjects.names()).toEqual(['Art', 'Biology', 'Chemistry', 'Drama']);
    // Choosing the current sort key turns the order round, and choosing the other key starts it
    // ascending. Name, already active, gives Drama first; Value then goes none, 3, 4, 5, and a
    // second Value goes 5, 4, 3, none. The next Name is ascending again, so the earlier reversal
    // is not remembered.
    for (const [entry, order, checked] of steps) {
      await subjects.choose(entry);
      await expect.poll(() => subjects.names()).toEqual(order);
      // Tells which key is checked, not its direction, so the order above is what shows the
      // reversal. It is read once, after that order has appeared.
      expect(await subjects.sortState()).toEqual(checked);
    }
    // The last step left the list by value ascending, which differs from the starting order, so a
    // reload that fell back to the start would show.
    await page.reload();
    await expect(subjects.list).toBeVisible();
    await expect.poll(() => subjects.names()).toEqual(['Chemistry', 'Art', 'Drama', 'Biology']);
  });
}

/** Presses Tab until `target` has the focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // Looks before it presses, so a target that already has the focus costs no Tab. The limit ends
  // the search when the focus goes round without meeting the target, which has to be reached
  // within 39 presses.
  for (let press = 0; press < 40; press++) {
    // `:focus` matches the element itself, not one that merely contains the focused element.
    if (await target.evaluate((element) => element.matches(':focus'))) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

for (const look of ['md', 'ios'] as const) {
  test(`the subjects work from the keyboard alone in the ${look} look`, async ({ page }) => {
    await page.setViewportSize(phone);
    const subjects = new SubjectsScreen(page);
    await subjects.open(`?look=${look}`, [{ id: 'p', name: 'Physics' }]);

    await tabTo(page, subjects.menuButton);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'More options', exact: true });
    await expect(menu).toBeVisible();
    // This Enter goes to the entry that the opened menu has focused; the name field taking the
    // focus shows it was the one for adding.
    await page.keyboard.press('Enter');
    await expect(subjects.nameField).toBeFocused();
    // Typed once the alert has come up, as a pupil would see it first.
    await waitForStillness(page);
    await page.keyboard.type('Zed club');
    // Enter in the field saves the name without a trip to the Save button.
    await page.keyboard.press('Enter');
    await expect(subjects.nameDialog).toBeHidden();
    await expect.poll(() => subjects.names()).toEqual(['Physics', 'Zed club']);

    await tabTo(page, subjects.card('Physics'));
    await page.keyboard.press('Enter');
    const physics = subjects.subject('Physics');
    await expect(physics.title).toBeVisible();
    // The card listing the marks is also the way into the calculator, so it must take the focus
    // and answer Enter.
    await tabTo(page, physics.listCard);
    await page.keyboard.press('Enter');
    // Built by hand because Enter has already opened the calculator; the object only needs the
    // page and the subject's name.
    const calculator = new SubjectCalculator(page, 'Physics');
    // Typed keys go to the keypad on screen: the page has slid in.
    await expect(calculator.keypad).toBeInViewport({ ratio: 1 });
    // Being wholly in view does not mean the movement has ended, so the key is pressed only after
    // the page is still.
    await waitForStillness(page);
    await page.keyboard.press('4');
    await expect(calculator.marks).toHaveCount(1);
    // The subject's page beneath may have a Back button as well; the last one in document order is
    // taken for the calculator's.
    await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }).last());
    await page.keyboard.press('Enter');
    // With one mark the label is singular, `Mark: 1`, unlike `Marks: 3` elsewhere.
    await expect(physics.statsCard.getByRole('img', { name: 'Mark: 1' })).toBeVisible();
  });
}

test('a subject deleted in another tab takes its open page and calculator with it', async ({
  context,
}) => {
  // Both tabs come from one context and so share its storage, which is how the second tab finds
  // the first one's subjects. Pages from separate contexts would not see each other.
  const first = new SubjectsScreen(await context.newPage());
  await first.page.setViewportSize(phone);
  await first.open('?look=md', [
    { id: 'p', name: 'Physics', marks: [4] },
    { id: 'c', name: 'Chemistry' },
  ]);
  await first.card('Physics').click();
  const calculator = await first.subject('Physics').openCalculator();

  const second = new SubjectsScreen(await context.newPage());
  await second.page.setViewportSize(phone);
  // Loads the address without passing any subjects, so the list shown is the one the first tab
  // stored.
  await second.page.goto('/?look=md');
  await expect(second.list).toBeVisible();
  await second.card('Physics').focus();
  await second.page.keyboard.press('Delete');
  await second.confirmDelete();

  // No key of the first tab goes to a subject that is gone: its pages close.
  await expect(calculator.keypad).toBeHidden();
  // The first tab gets no click or key after the deletion: the calculator and the subject's page
  // above the list have to close by themselves.
  await expect(first.list).toBeVisible();
  await expect.poll(() => first.names()).toEqual(['Chemistry']);
});

test('with the home pager off, the book button pushes the subject list and back closes it', async ({
  page,
}) => {
  await page.setViewportSize(phone);
  const subjects = new SubjectsScreen(page);
  await subjects.calc.open('?look=md');
  // Stored while the calculator is open, so that the book button pressed next acts with the pager
  // off.
  await storeSettings(page, { home_pager: { type: 'bool', value: false } });
  await subjects.calc.subjectsButton.click();
  await expect(subjects.list).toBeVisible();
  await subjects.addSubject('Physics');
  await expect.poll(() => subjects.names()).toEqual(['Physics']);
  // Searched within the list, which in this mode is a page of its own with a Back button.
  await subjects.list.getByRole('button', { name: 'Back', exact: true }).click();
  // The list must be gone, not just covered in part, and the keypad back in view beneath it.
  await expect(subjects.list).toBeHidden();
  await expect(subjects.calc.key('5')).toBeVisible();
});
