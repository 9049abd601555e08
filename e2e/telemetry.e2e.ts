/*
 * Checks what the app sends over the network. The grouped tests share one build that has an
 * analytics endpoint, served by a local server that also records each event posted to it. They
 * write settings or subjects into the page's database, reload, visit the help page and then read
 * the recorded events. The last test uses the default build at the configured base URL instead and
 * collects the origin of the page's requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HelpPage } from './pages/HelpPage';
import { SubjectsScreen } from './pages/SubjectsScreen';
import { buildApp } from './support/buildApp';
import { serviceWorkerReady } from './support/serviceWorker';
import { startStaticServer, type StaticServer } from './support/staticServer';
import { storeSettings } from './support/storedSettings';
import { storeSubjects } from './support/storedSubjects';

test.use({ viewport: { width: 390, height: 844 } });

/** Shows the calculator: the app opens on the home page it was left on. */
async function showCalculator(page: Page): Promise<void> {
  const list = new SubjectsScreen(page).list;
  const keypad = page.getByRole('group', { name: 'Keypad', exact: true });
  // Either screen may come up first. This wait has to precede isVisible below, which answers at
  // once and would say false on a page still loading.
  await expect(keypad.or(list)).toBeVisible();
  if (await list.isVisible()) await list.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(keypad).toBeVisible();
}

/** Opens the subject list's help, which sends the screen view "help", and closes it. */
async function openHelp(page: Page): Promise<void> {
  const subjects = new SubjectsScreen(page);
  const help = new HelpPage(page);
  await showCalculator(page);
  await page.getByRole('banner').getByRole('button', { name: 'Subjects', exact: true }).click();
  await expect(subjects.list).toBeVisible();
  await subjects.choose('Help');
  await help.shown('Subjects');
  await help.close();
}

// Default mode keeps these tests in order in one worker, so they don't build side by side or
// compete for the one fixed port.
test.describe('a build with an analytics server', () => {
  // The server's address is fixed when the app is built, so it has a port of its own.
  test.describe.configure({ mode: 'default', timeout: 60_000 });
  // With VELMORA_E2E_PORT unset this is 4173 + 1 = 4174. The build's endpoint and
  // startStaticServer must get the same number; the server's own default of 0 would pick a free
  // port the build knows nothing of.
  const port = Number(process.env.VELMORA_E2E_PORT ?? 4173) + 1;
  let dir: string;
  let server: StaticServer;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    dir = await mkdtemp(join(tmpdir(), 'velmora-analytics-'));
    buildApp(dir, {
      VITE_ANALYTICS_ENDPOINT: `http://127.0.0.1:${port}/api/event`,
      VITE_ANALYTICS_DOMAIN: 'velmora.test',
    });
    server = await startStaticServer(dir, port);
  });
  test.afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });
  test.beforeEach(() => {
    // Emptied in place, because the server keeps pushing into this same array. The status is reset
    // too, since a test below leaves it at 500.
    server.events.length = 0;
    server.eventStatus = 202;
  });

  test('sends nothing before consent, then screen views with the user properties, renewed as subjects and goals change', async ({
    page,
  }) => {
    await page.goto(`${server.origin}/?look=md`);
    await serviceWorkerReady(page);
    await openHelp(page);
    // That nothing arrives cannot be polled for: an empty list would pass at once. The fixed wait
    // gives a late event time to show up.
    await page.waitForTimeout(500);
    expect(server.events).toEqual([]);

    // Needs the database the app has made by now. It ends with a reload, so the app starts again
    // with consent given.
    await storeSettings(page, { analytics_consent: { type: 'bool', value: true } });
    await openHelp(page);
    await expect.poll(() => server.events.length).toBe(1);
    expect(server.events[0]).toMatchObject({
      n: 'pageview',
      u: `${server.origin}/help`,
      d: 'velmora.test',
      r: null,
      p: {
        max_mark: '5',
        weighted: 'false',
        decimals: '2',
        threshold: '50',
        app_style: 'bright',
        subjects: '0',
        goals: '0',
        archives: '0',
      },
    });

    await storeSubjects(page, [
      { id: 'maths', name: 'Maths', marks: [5], goal: 5 },
      { id: 'art', name: 'Art' },
    ]);
    // Events add up within a test: one from the earlier visit and one from this makes 2, so index
    // 1 is the new one. Art has no goal and is stored with null, hence two subjects but one goal.
    await openHelp(page);
    await expect.poll(() => server.events.length).toBe(2);
    expect(server.events[1]?.p).toMatchObject({ subjects: '2', goals: '1' });
  });

  test('an analytics server that fails changes nothing the pupil sees', async ({ page }) => {
    server.eventStatus = 500;
    await page.goto(`${server.origin}/?look=md`);
    await storeSettings(page, { analytics_consent: { type: 'bool', value: true } });
    await openHelp(page);
    await openHelp(page);
    // The server records an event before it answers, so those it refuses with 500 count as well.
    await expect.poll(() => server.events.length).toBeGreaterThanOrEqual(2);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await showCalculator(page);
    const keypad = page.getByRole('group', { name: 'Keypad', exact: true });
    await keypad.getByRole('button', { name: '4', exact: true }).click();
    await expect(page.getByRole('list', { name: 'Marks' }).getByRole('button')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});

test('the default build asks nothing of any origin but its own, even on an error', async ({
  page,
  baseURL,
}) => {
  const origins = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A data: URL reports the origin "null", which would otherwise be counted as a foreign one.
    if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
  });
  const subjects = new SubjectsScreen(page);
  await subjects.open('?look=md');
  await serviceWorkerReady(page);
  await subjects.addSubject('Physics');
  await subjects.card('Physics').click();
  const physics = subjects.subject('Physics');
  await expect(physics.title).toBeVisible();
  const calculator = await physics.openCalculator();
  await calculator.keypad.getByRole('button', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'Help', exact: true }).last().click();
  await new HelpPage(page).shown('Calculator');
  await page.goto('/?look=md');
  await showCalculator(page);
  await page.getByRole('banner').getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('main', { name: 'Settings', exact: true })).toBeVisible();
  // The timer throws outside evaluate, so the error goes uncaught in the page instead of failing
  // this call. The promise adds an unhandled rejection, the other way an error can surface.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown on purpose');
    }, 0);
    void Promise.reject(new Error('rejected on purpose'));
  });
  await page.waitForTimeout(500);
  expect([...origins]).toEqual([new URL(baseURL ?? '').origin]);
});
