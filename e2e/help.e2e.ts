/*
 * Checks the help pages: that they open from the subject list, a subject and its calculator, can
 * be read and closed by keyboard, appear in the right language, and show an error when they cannot
 * be fetched. SubjectsScreen leads to the place where help is asked for, and HelpPage confirms
 * which help is shown and closes it. The first group repeats its walk for two looks, two colour
 * schemes and two window sizes, with axe run on each kind of help. The language and error tests
 * share openListHelp, which finds its buttons by the texts of the device's language.
 */
import { expect, test, type Page } from '@playwright/test';
import { HelpPage } from './pages/HelpPage';
import { SubjectsScreen } from './pages/SubjectsScreen';
import { expectNoAxeViolations } from './support/axe';

const phone = { width: 390, height: 844 };
const wide = { width: 1200, height: 800 };

for (const look of ['md', 'ios'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`help in the ${look} look, ${colorScheme}`, () => {
      test.use({ colorScheme });
      // Look and scheme come from the enclosing loops, so a caller adds just the state, and a
      // failure still names the full combination.
      const axe = (page: Page, state: string) =>
        expectNoAxeViolations(page, { context: `help, ${look}, ${colorScheme}, ${state}` });

      for (const [size, viewport] of [
        ['a phone', phone],
        ['a wide window', wide],
      ] as const) {
        test(`opens from every subject screen on ${size}`, async ({ page }) => {
          await page.setViewportSize(viewport);
          const subjects = new SubjectsScreen(page);
          const help = new HelpPage(page);
          await subjects.open(`?look=${look}`);

          // The empty list's hint and the list's menu open the list's help over the whole window.
          await subjects.list.getByRole('button', { name: 'Help', exact: true }).click();
          await help.shown('Subjects');
          await expect(subjects.list).toBeHidden();
          await axe(page, `${size}, the subject list's help`);
          await help.close();
          await subjects.choose('Help');
          await help.shown('Subjects');
          await help.close();

          await subjects.addSubject('Physics');
          // On the phone the list fills the screen, so the new subject is opened by its card. In
          // the wide window the subject is expected beside the list without that click.
          if (size === 'a phone') await subjects.card('Physics').click();
          const physics = subjects.subject('Physics');
          await expect(physics.title).toBeVisible();
          await physics.main.getByRole('button', { name: 'Help', exact: true }).click();
          await help.shown('Subject');
          // Beside the list the subject's help takes the subject's place in the panel.
          if (size === 'a wide window') await expect(subjects.list).toBeVisible();
          await axe(page, `${size}, the subject's help`);
          await help.close();

          const calculator = await physics.openCalculator();
          // Several buttons may carry this name at once, and a click on a locator that matches
          // more than one is an error. last() takes the one latest in the document.
          await page.getByRole('button', { name: 'Help', exact: true }).last().click();
          await help.shown('Calculator');
          await expect(calculator.keypad).toBeHidden();
          await axe(page, `${size}, the calculator's help`);
          await help.close();
          await expect(calculator.keypad).toBeVisible();
        });
      }
    });
  }

  test(`the help page works from the keyboard alone in the ${look} look`, async ({ page }) => {
    // The window is low on purpose: the text has to be taller than its box, or PageDown would have
    // nothing to scroll.
    await page.setViewportSize({ width: 390, height: 520 });
    const subjects = new SubjectsScreen(page);
    const help = new HelpPage(page);
    await subjects.open(`?look=${look}`);
    const helpButton = subjects.list.getByRole('button', { name: 'Help', exact: true });

    await helpButton.focus();
    await page.keyboard.press('Enter');
    await help.shown('Subjects');
    // The text takes the focus, so that the keys scroll it at once.
    await expect(help.text).toBeFocused();
    // Read through poll below, since scrolling may be animated and the position right after a key
    // press need not be final.
    const scrollTop = () => help.text.evaluate((text) => text.scrollTop);
    await page.keyboard.press('PageDown');
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await page.keyboard.press('End');
    // At the end, scrollTop plus the visible height reaches the full height. One pixel is allowed
    // because scrollTop can be a fraction while the heights are rounded: 299.5 + 500 = 799.5 still
    // passes for 800.
    await expect
      .poll(() =>
        help.text.evaluate((text) => text.scrollTop + text.clientHeight >= text.scrollHeight - 1),
      )
      .toBe(true);
    await page.keyboard.press('Home');
    await expect.poll(scrollTop).toBe(0);

    // The back button comes right before the text in the tab order, so one step backwards reaches
    // it.
    await page.keyboard.press('Shift+Tab');
    await expect(help.back).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(help.text).toBeHidden();
    await expect(subjects.emptyHint).toBeVisible();

    // The system back action closes it too.
    await helpButton.click();
    await help.shown('Subjects');
    await page.goBack();
    await expect(help.text).toBeHidden();
    await expect(subjects.emptyHint).toBeVisible();
  });
}

/** Opens the subject list's help from its empty-list hint, with the device's texts. */
async function openListHelp(page: Page, texts: { subjects: string; help: string }) {
  await page.goto('/?look=md');
  // The search is kept to the banner, and the name is that of the device's language, so a wrong
  // language fails already at this click.
  await page.getByRole('banner').getByRole('button', { name: texts.subjects, exact: true }).click();
  const list = page.getByRole('main', { name: texts.subjects, exact: true });
  await list.getByRole('button', { name: texts.help, exact: true }).click();
}

test.describe('on a Russian device', () => {
  test.use({ locale: 'ru-RU' });
  test('the help is Russian', async ({ page }) => {
    await openListHelp(page, { subjects: 'Предметы', help: 'Справка' });
    // HelpPage needs the translated title and back label, because it finds the page and its button
    // by them.
    const help = new HelpPage(page, { title: 'Справка', back: 'Назад' });
    await help.shown('Предметы');
    await expect(page.getByRole('banner').last()).toContainText('Справка');
    await help.close();
  });
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });
  test('the help is English, though the host answers its German page with the app', async ({
    page,
  }) => {
    // The wait starts before the help is opened, as a response that came earlier would be missed.
    // It is awaited after the click that causes the request.
    const german = page.waitForResponse((response) =>
      response.url().endsWith('/assets/text/help_subjects_de.html'),
    );
    await openListHelp(page, { subjects: 'Subjects', help: 'Help' });
    const answer = await german;
    // A status of 200 does not mean that the German text exists: the body is a whole HTML
    // document, the app's own page. The app must tell this apart from a help text and show the
    // English one.
    expect(answer.status()).toBe(200);
    expect(await answer.text()).toMatch(/^<!doctype html>/i);
    await new HelpPage(page).shown('Subjects');
  });
});

test('a help page that cannot be fetched shows "Error"', async ({ page }) => {
  // Set up before the help is opened. The star stands for the language, so a second try in another
  // language would fail as well.
  await page.route('**/assets/text/help_subjects_*.html', (route) => route.abort());
  await openListHelp(page, { subjects: 'Subjects', help: 'Help' });
  // A plain string must match the whole text of the landmark, so nothing else may stand beside the
  // error.
  await expect(page.getByRole('main', { name: 'Help', exact: true })).toHaveText('Error');
  // The error shows at once, while the page is still sliding in over the list.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // Runs after the animations have ended, so that axe judges the page at rest and not halfway
  // through its slide.
  await expectNoAxeViolations(page, { context: 'help, md, a page that cannot be fetched' });
});
