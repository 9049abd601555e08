/*
 * Builds the app with an announcement, serves the build locally and checks who sees the card and
 * that a dismissed card stays away after a reload. The hooks fill and tear down the shared
 * directory and server, which must exist before openList can load a page. Each test opens its own
 * browser context through openList, so stored settings and dismissals do not leak between tests,
 * and closes it at the end.
 */
import { expect, test, type Browser } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectNoAxeViolations } from './support/axe';
import { buildApp } from './support/buildApp';
import { startStaticServer, type StaticServer } from './support/staticServer';
import { storeSettings } from './support/storedSettings';
import { storeSubjects } from './support/storedSubjects';

// A build with an announcement in Russian and Belarusian only.
test.describe.configure({ mode: 'default', timeout: 60_000 });

let dir: string;
let server: StaticServer;

test.beforeAll(async () => {
  // Called inside a hook, this raises the hook's own limit above the 60 seconds configured for the
  // file, leaving room for the build.
  test.setTimeout(120_000);
  // mkdtemp adds random characters to the prefix, so workers running side by side get separate
  // directories.
  dir = await mkdtemp(join(tmpdir(), 'velmora-announcement-'));
  buildApp(dir, {
    VITE_ANNOUNCEMENT_URL: 'https://diary.example.org/',
    VITE_ANNOUNCEMENT_BODY_RU: 'Попробуйте <b>«Дневник»</b>.',
    VITE_ANNOUNCEMENT_BODY_BE: 'Паспрабуйце <b>«Дзённік»</b>.',
  });
  server = await startStaticServer(dir);
});

test.afterAll(async () => {
  // The server stops before its files are deleted. With force, a directory that is already gone is
  // no error.
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * The keys serve both as device locales and as the type of openList's parameter, so a locale
 * without expected labels does not compile.
 */
const texts = {
  'en-GB': { subjects: 'Subjects', announcement: 'Announcement' },
  'ru-RU': { subjects: 'Предметы', announcement: 'Объявление' },
  'be-BY': { subjects: 'Прадметы', announcement: 'Аб’ява' },
} as const;

/** Opens the subject list, with one subject, on a device of `locale`. */
async function openList(browser: Browser, locale: keyof typeof texts, settings = {}) {
  // The context is made by hand to give each call its own locale; the caller has to close it.
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const { subjects, announcement } = texts[locale];
  const subjectsButton = page.getByRole('banner').getByRole('button', { name: subjects });
  await page.goto(`${server.origin}/?look=md`);
  await expect(subjectsButton).toBeVisible();
  await storeSettings(page, settings);
  await storeSubjects(page, [{ id: 'maths', name: 'Maths', marks: [9] }]);
  await subjectsButton.click();
  const list = page.getByRole('main', { name: subjects, exact: true });
  // Waiting for the subject card matters most where no announcement is expected: a count of 0
  // would pass at once on a list not drawn yet.
  await expect(list.getByRole('button', { name: /^Maths, / })).toBeVisible();
  return { context, page, list, card: list.getByRole('region', { name: announcement }) };
}

test('a Belarusian device shows the announcement until it is closed, for good', async ({
  browser,
}) => {
  const { context, page, list, card } = await openList(browser, 'be-BY');
  await expect(card).toBeVisible();
  // Finding a b element shows that the body's markup is rendered and not printed as text.
  await expect(card.locator('b')).toHaveText('«Дзённік»');
  await expectNoAxeViolations(page, { context: 'the subject list with the announcement' });
  await card.getByRole('button').first().click();
  await expect(card).toHaveCount(0);
  await page.reload();
  // The list has to be back before the absence below means anything. The locators look the
  // elements up afresh, so they still work after the reload.
  await expect(list.getByRole('button', { name: /^Maths, / })).toBeVisible();
  await expect(card).toHaveCount(0);
  await context.close();
});

test('a Russian device on a 10-point scale shows it, and a swipe puts it away for good', async ({
  browser,
}) => {
  const { context, page, list, card } = await openList(browser, 'ru-RU', {
    max_mark: { type: 'int', value: 10 },
  });
  await expect(card).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the explicit error.
  const box = await card.boundingBox();
  if (box === null) throw new Error('the announcement is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Eight moves of 30 pixels drag the card 240 pixels to the right, from 40 to 280 past its left
  // edge, as a series of pointer moves and not one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 40 + step * 30, y);
  await page.mouse.up();
  await expect(card).toHaveCount(0);
  await page.reload();
  await expect(list.getByRole('button', { name: /^Maths, / })).toBeVisible();
  await expect(card).toHaveCount(0);
  await context.close();
});

// The scale is the same as in the Russian test, so the device's language is what makes the
// difference here.
test('an English device on a 10-point scale shows none', async ({ browser }) => {
  const { context, card } = await openList(browser, 'en-GB', {
    max_mark: { type: 'int', value: 10 },
  });
  await expect(card).toHaveCount(0);
  await context.close();
});
