/*
 * Checks that the app keeps working without a network once a service worker is in place. Each test
 * loads the app online, waits for the worker, switches the whole browser context offline and
 * reloads. The longer test then walks through settings, subjects, help and a subject's calculator,
 * and opens a second page in the same context. Marks entered on the way are read back later, so
 * stored data is checked along with the screens.
 */
import { expect, test } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';
import { HelpPage } from './pages/HelpPage';
import { SubjectsScreen } from './pages/SubjectsScreen';
import { controlled, serviceWorkerReady } from './support/serviceWorker';

test.use({ viewport: { width: 390, height: 844 } });

test('after the first visit the app starts and every screen opens with the network off', async ({
  page,
  context,
}) => {
  const calc = new CalcPage(page);
  await calc.open('?look=md');
  // Has to come before the network goes off: with no worker to answer, the reload below would
  // fail.
  await serviceWorkerReady(page);
  await calc.tap('5', '4');
  await expect(calc.marks).toHaveCount(2);

  await context.setOffline(true);
  // Collects from here on, after the online load, and is shared by both pages; one failed request
  // on either fails the last check.
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.reload();
  await expect(calc.key('5')).toBeVisible();
  expect(await controlled(page)).toBe(true);
  expect(await calc.markTexts()).toEqual(['5', '4']);

  await calc.settingsButton.click();
  await expect(page.getByRole('main', { name: 'Settings', exact: true })).toBeVisible();
  await page.goBack();

  const subjects = new SubjectsScreen(page);
  const help = new HelpPage(page);
  await calc.subjectsButton.click();
  await expect(subjects.list).toBeVisible();
  await subjects.choose('Help');
  await help.shown('Subjects');
  await help.close();
  // The name suggestions are a data file of their own.
  await subjects.choose('Add subject');
  await subjects.nameField.fill('Phys');
  // Part of a name is enough to bring up the suggestion, and the check retries while the list
  // loads.
  await expect(subjects.suggestions.filter({ hasText: 'Physics' })).not.toHaveCount(0);
  await subjects.nameField.fill('Physics');
  // Puts the suggestions away, as they may cover "Save".
  await subjects.nameField.press('Escape');
  await subjects.nameDialog.getByRole('button', { name: 'Save', exact: true }).click();
  await subjects.card('Physics').click();
  const physics = subjects.subject('Physics');
  await expect(physics.title).toBeVisible();
  const calculator = await physics.openCalculator();
  await calculator.keypad.getByRole('button', { name: '3', exact: true }).click();
  await expect(calculator.marks).toHaveCount(1);
  await page.getByRole('button', { name: 'Help', exact: true }).last().click();
  await help.shown('Calculator');
  await help.close();
  await page.goBack();
  await expect(physics.dynamicsCard).toBeVisible();
  await expect(physics.spreadCard).toBeVisible();

  // Started again, as from the home screen icon.
  await page.close();
  // The same context keeps the storage, the worker and the offline state, but request listeners
  // belong to a page, so this one needs its own.
  const again = await context.newPage();
  again.on('requestfailed', (request) => failed.push(request.url()));
  const restarted = new SubjectsScreen(again);
  // The home screen opens on the page it was left on: the subjects.
  await again.goto('/?look=md');
  // The one mark is the "3" tapped in the subject's calculator; the home calculator keeps its own
  // "5" and "4".
  await expect(restarted.card('Physics')).toHaveAccessibleName('Physics, Number of marks: 1');
  await restarted.list.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(restarted.calc.key('5')).toBeVisible();
  expect(await restarted.calc.markTexts()).toEqual(['5', '4']);
  expect(failed).toEqual([]);
});

test.describe('a Russian device', () => {
  test.use({ locale: 'ru-RU' });
  test('starts offline in Russian', async ({ page, context }) => {
    const calc = new CalcPage(page);
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await serviceWorkerReady(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Настройки' }).first()).toBeVisible();
    // `calc.keypad` looks for the English name, so the Russian one is accepted beside it.
    await expect(calc.keypad.or(page.getByRole('group', { name: 'Клавиатура' }))).toBeVisible();
  });
});
