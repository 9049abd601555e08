/*
 * Plays through an upgrade as a user meets it: an old build is open, a newer one is deployed at
 * the same origin, and the subject list offers it. The builds are made once and shared, while each
 * test gets its own server that starts at 1.0.0 and is switched to a later build midway. Since the
 * origin stays the same across a switch, stored data and the service worker carry over, and that
 * is what the tests rely on.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SubjectsScreen } from './pages/SubjectsScreen';
import { buildApp, entryScript } from './support/buildApp';
import { serviceWorkerReady } from './support/serviceWorker';
import { startStaticServer, type StaticServer } from './support/staticServer';
import { storeSubjects } from './support/storedSubjects';
import { expectNoAxeViolations } from './support/axe';

// Three builds of the app, deployed one after the other at the same address.
test.describe.configure({ mode: 'default', timeout: 60_000 });
test.use({ viewport: { width: 390, height: 844 } });

let builds: string;
const build = (version: string) => join(builds, version);

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time: three full builds would not fit the
  // 60 seconds given to a test.
  test.setTimeout(180_000);
  builds = await mkdtemp(join(tmpdir(), 'velmora-builds-'));
  buildApp(build('1.0.0'), { VELMORA_APP_VERSION: '1.0.0' });
  buildApp(build('1.1.0'), {
    VELMORA_APP_VERSION: '1.1.0',
    VELMORA_RELEASE_NOTES_EN: 'Charts draw faster.\nArchives open offline.',
    VELMORA_RELEASE_NOTES_RU: 'Графики рисуются быстрее.',
  });
  buildApp(build('1.2.0'), { VELMORA_APP_VERSION: '1.2.0' });
});

test.afterAll(async () => {
  await rm(builds, { recursive: true, force: true });
});

let server: StaticServer;
test.beforeEach(async () => {
  server = await startStaticServer(build('1.0.0'));
});
test.afterEach(async () => {
  await server.close();
});

/** Opens 1.0.0 with a subject, so that the list shows; then 1.1.0 is deployed and the app opened again. */
async function deployNewerBuild(page: Page): Promise<SubjectsScreen> {
  const subjects = new SubjectsScreen(page);
  await page.goto(`${server.origin}/?look=md`);
  await expect(subjects.calc.key('5')).toBeVisible();
  await storeSubjects(page, [{ id: 'maths', name: 'Maths', marks: [5, 4] }]);
  await expect(subjects.calc.key('5')).toBeVisible();
  // The old build's worker has to be in place before the switch. Without it the reload could take
  // 1.1.0 straight from the server, leaving no older build running to show the card.
  await serviceWorkerReady(page);
  await subjects.calc.subjectsButton.click();
  await expect(subjects.card('Maths')).toBeVisible();
  // While the served version is the running one there must be no card, so a card seen later is due
  // to the switch below.
  await expect(subjects.upgradeCard).toHaveCount(0);
  server.serve(build('1.1.0'));
  await page.reload();
  return subjects;
}

test('a newer build shows the card with its version and notes; "Later" rests it for 3 days', async ({
  page,
}) => {
  const subjects = await deployNewerBuild(page);
  const card = subjects.upgradeCard;
  await expect(card).toBeVisible();
  await expect(card).toContainText('New version (1.1.0) of app is available:');
  await expect(card.getByText('Charts draw faster.')).toBeVisible();
  await expectNoAxeViolations(page, { context: 'the subject list with the upgrade card' });

  await card.getByRole('button', { name: 'Later', exact: true }).click();
  await expect(card).toHaveCount(0);
  await page.reload();
  await expect(subjects.card('Maths')).toBeVisible();
  await expect(card).toHaveCount(0);

  // Only the page's clock is fixed; Date.now() here runs in Node and stays real. Two days on, the
  // three-day rest still holds.
  await page.clock.setFixedTime(new Date(Date.now() + 2 * 86_400_000));
  await page.reload();
  // Waits for the list to be drawn first: a count of zero would also pass on a page that is still
  // empty.
  await expect(subjects.card('Maths')).toBeVisible();
  await expect(card).toHaveCount(0);

  // The extra minute puts the time clearly past the end of the three days rather than right at it.
  await page.clock.setFixedTime(new Date(Date.now() + 3 * 86_400_000 + 60_000));
  await page.reload();
  await expect(card).toBeVisible();
});

test('"Ignore" keeps the card away from this version, not from a newer one', async ({ page }) => {
  const subjects = await deployNewerBuild(page);
  const card = subjects.upgradeCard;
  await card.getByRole('button', { name: 'Ignore', exact: true }).click();
  await expect(card).toHaveCount(0);

  // Ten days is well beyond the rest that "Later" gives, so the card's absence here can only come
  // from "Ignore".
  await page.clock.setFixedTime(new Date(Date.now() + 10 * 86_400_000));
  await page.reload();
  await expect(subjects.card('Maths')).toBeVisible();
  await expect(card).toHaveCount(0);

  server.serve(build('1.2.0'));
  await page.reload();
  await expect(card).toContainText('New version (1.2.0) of app is available:');
});

test('"Upgrade now" reloads into the new build with every mark typed just before', async ({
  page,
}) => {
  const subjects = await deployNewerBuild(page);
  await expect(subjects.upgradeCard).toBeVisible();
  await subjects.list.getByRole('button', { name: 'Back', exact: true }).click();
  // These go to the calculator's own marks, apart from the 5 and 4 stored with Maths, hence three
  // marks and not five below.
  await subjects.calc.tap('3', '2');
  await page.keyboard.press('4');
  await expect(subjects.calc.marks).toHaveCount(3);
  await subjects.calc.subjectsButton.click();

  // Listening starts before the click, as the load event could otherwise fire before anyone waits
  // for it.
  const reloaded = page.waitForEvent('load');
  await subjects.upgradeCard.getByRole('button', { name: 'Upgrade now', exact: true }).click();
  await reloaded;
  await expect(subjects.card('Maths')).toBeVisible();
  // Compares the entry script the page really loaded with the one in the 1.1.0 build, as a missing
  // card alone would not prove that the new code runs.
  expect(
    await page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src')),
  ).toBe(entryScript(build('1.1.0')));
  await expect(subjects.upgradeCard).toHaveCount(0);
  await subjects.list.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(subjects.calc.marks).toHaveCount(3);
  expect(await subjects.calc.markTexts()).toEqual(['3', '2', '4']);
});
