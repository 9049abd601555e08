/*
 * Starts the app on storage it cannot fully use and checks that the keypad still works and the
 * marks are kept. The faults come from two places: entries put in by `storeSettings`, and
 * IndexedDB opens that an init script makes throw. Marks are read by polling, since they appear
 * some time after a load or a tap.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PrefEntry } from '../src/platform/PrefEntry';
import { CalcPage } from './pages/CalcPage';
import { storeSettings } from './support/storedSettings';

/** Every setting key with a value of the wrong type and with ones out of range. */
const badSettings: Record<string, PrefEntry>[] = [
  {
    lang: { type: 'int', value: 3 },
    min_mark: { type: 'string', value: 'one' },
    max_mark: { type: 'double', value: 5.5 },
    use_weighted: { type: 'string', value: 'yes' },
    weight_scale: { type: 'bool', value: true },
    round_threshold: { type: 'stringList', value: ['50'] },
    decimals: { type: 'string', value: '2' },
    use_plus_minus: { type: 'int', value: 1 },
    plus_shift: { type: 'bool', value: false },
    minus_shift: { type: 'double', value: 0.25 },
    subject_sorting: { type: 'int', value: 2 },
    subject_indicator: { type: 'bool', value: true },
    subject_totals: { type: 'string', value: 'no' },
    app_style: { type: 'int', value: 1 },
    base_color: { type: 'string', value: 'green' },
    theme_mode: { type: 'int', value: 0 },
    black_dark_theme: { type: 'int', value: 0 },
    square_badges: { type: 'string', value: 'x' },
    no_zeroes: { type: 'int', value: 1 },
    reverse_key: { type: 'string', value: '' },
    haptic_feedback: { type: 'bool', value: false },
    home_pager: { type: 'int', value: 0 },
    home_page: { type: 'string', value: '1' },
    mark_custom_colors: { type: 'int', value: 7 },
    closed_ad_ids4: { type: 'bool', value: true },
  },
  { decimals: { type: 'int', value: 101 }, max_mark: { type: 'int', value: 100000 } },
  { decimals: { type: 'int', value: -1 }, min_mark: { type: 'int', value: 10 } },
  {
    max_mark: { type: 'int', value: -5 },
    round_threshold: { type: 'int', value: 0 },
    plus_shift: { type: 'int', value: 1000 },
    minus_shift: { type: 'int', value: -3 },
    weight_scale: { type: 'int', value: 0 },
    home_page: { type: 'int', value: 99 },
    base_color: { type: 'int', value: -1 },
    subject_sorting: { type: 'string', value: 'sideways' },
    lang: { type: 'string', value: 'xx' },
    mark_custom_colors: { type: 'string', value: '{"5":"red"' },
  },
];

test.describe('stored values this build cannot use', () => {
  // Each set gets a test and a fresh page of its own, so one set cannot hide the effect of
  // another. The third gives `min_mark` 10 without a `max_mark`, which leaves it to meet whatever
  // maximum the app uses by itself.
  for (const [i, entries] of badSettings.entries()) {
    test(`settings set ${i + 1}: the app starts and the keypad works`, async ({ page }) => {
      const calc = new CalcPage(page);
      await calc.open('?look=md');
      await storeSettings(page, entries);
      await expect(calc.key('5')).toBeVisible();
      // Keys 5 and 4 have to exist even after the fourth set, which stores a maximum of -5.
      await calc.tap('5', '4');
      await expect.poll(() => calc.markTexts()).toEqual(['5', '4']);
    });
  }

  test('a home subject list without its own subject shows the stored marks', async ({ page }) => {
    const calc = new CalcPage(page);
    await calc.open('?look=md');
    // Builds a mark in its stored form; only the id and value differ between the three used here.
    const mark = (id: string, value: number) => ({
      id,
      value,
      weight: 1,
      notes: null,
      date: null,
      createdAt: '2026-09-01T08:00:00.000',
      text: String(value),
    });
    // The subject list is an empty array, while the marks sit under a key ending in `#default`, so
    // nothing in the list leads to them.
    await storeSettings(page, {
      '#home_calc#_subject#_subjects': { type: 'string', value: '[]' },
      '#home_calc#_marks#_#default': {
        type: 'string',
        value: JSON.stringify([mark('a', 5), mark('b', 5), mark('c', 5)]),
      },
    });
    await expect.poll(() => calc.markTexts()).toEqual(['5', '5', '5']);
    // The new mark must be added after the stored three, and the reload shows that it was written
    // along with them.
    await calc.tap('3');
    await expect.poll(() => calc.markTexts()).toEqual(['5', '5', '5', '3']);
    await page.reload();
    await expect.poll(() => calc.markTexts()).toEqual(['5', '5', '5', '3']);
  });
});

/** Makes the page's first `n` IndexedDB opens fail when the address asks for it. */
async function failIndexedDbOpens(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the count starts afresh
  // from the current address. Without `idbFailures` it is 0 and no open fails.
  await page.addInitScript(() => {
    let left = Number(new URLSearchParams(location.search).get('idbFailures') ?? 0);
    // Taken and bound before the prototype is patched; calling `indexedDB.open` inside the
    // replacement would call the replacement again without end.
    const open = indexedDB.open.bind(indexedDB);
    IDBFactory.prototype.open = (...args: [string, number?]) => {
      // With a count of 1 the first open sees 1 > 0 and throws, the second sees 0 > 0 and goes
      // through. The error is thrown by the call itself, not reported by an event on a request.
      if (left-- > 0) throw new DOMException('The database is busy.', 'UnknownError');
      return open(...args);
    };
  });
}

test.describe('IndexedDB failing to open after it held the marks', () => {
  test('once: the retry opens it and every mark shows', async ({ page }) => {
    await failIndexedDbOpens(page);
    const calc = new CalcPage(page);
    await calc.open('?look=md');
    // This first visit has no failures, so that there are marks in the database for the next load
    // to miss.
    await calc.tap('5', '5', '5');
    await expect.poll(() => calc.markTexts()).toEqual(['5', '5', '5']);
    await calc.open('?look=md&idbFailures=1');
    await expect.poll(() => calc.markTexts()).toEqual(['5', '5', '5']);
    // Absent text counts as hidden too, so this comes after the marks have shown, when the start
    // is over.
    await expect(page.getByText(/could not be opened/)).toBeHidden();
  });

  test('at every try: the pupil is told, and marks typed then join the others later', async ({
    page,
  }) => {
    await failIndexedDbOpens(page);
    const calc = new CalcPage(page);
    await calc.open('?look=md');
    await calc.tap('5', '5', '5');
    await expect.poll(() => calc.markTexts()).toEqual(['5', '5', '5']);
    // Nine failures have to outlast the app's retries; a tenth open would go through.
    await calc.open('?look=md&idbFailures=9');
    const notice = page.getByText(/Your saved marks could not be opened this time/);
    await expect(notice).toBeVisible();
    await calc.tap('1', '1');
    // Only the new marks show, as the three older ones cannot be read during this visit.
    await expect.poll(() => calc.markTexts()).toEqual(['1', '1']);
    await calc.open('?look=md');
    // A load that can open the database puts the older marks first and the two typed since after
    // them.
    await expect.poll(() => calc.markTexts()).toEqual(['5', '5', '5', '1', '1']);
    await expect(notice).toBeHidden();
    // A second load must give the same five: joining the two sets again would repeat marks.
    await page.reload();
    await expect.poll(() => calc.markTexts()).toEqual(['5', '5', '5', '1', '1']);
  });
});
