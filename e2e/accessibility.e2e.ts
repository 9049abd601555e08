/*
 * Checks the home screen against axe in two looks, two colour schemes, two viewports and four
 * arranged states, 32 tests in all, then tests the check itself, the keyboard and the live region.
 * The tables of states and viewports feed nested loops that register the tests while the module
 * loads. A test opens the calculator, lets the state's arranging function bring the screen into
 * shape, and then runs the check. The tests share constant tables but no mutable state, so their
 * order does not matter.
 */
import { expect, test } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';
import { expectNoAxeViolations } from './support/axe';
import { recordAnnouncements } from './support/liveRegions';
import { storeSettings } from './support/storedSettings';

/**
 * The name goes into the test title and the failure context. Names must differ, since Playwright
 * refuses two tests with the same full title in a file.
 */
interface HomeState {
  readonly name: string;
  /** Brings the open home screen into the state. */
  readonly arrange: (calc: CalcPage) => Promise<void>;
}

const states: readonly HomeState[] = [
  {
    name: 'empty',
    // Waiting for the question mark, shown while there is no average, keeps the check from running
    // on a screen that is not drawn yet.
    arrange: async (calc) => {
      await expect(calc.average).toHaveText('?');
    },
  },
  {
    name: 'with marks',
    arrange: async (calc) => {
      await calc.tap('5', '4', '2', '3', '1');
      await expect(calc.marks).toHaveCount(5);
    },
  },
  {
    name: 'with a selection',
    // Index 1 is the second mark, the 4 of 5, 4, 2. Waiting for aria-pressed makes sure axe sees
    // the selected look.
    arrange: async (calc) => {
      await calc.tap('5', '4', '2');
      await calc.marks.nth(1).click();
      await expect(calc.marks.nth(1)).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'with the weight selector',
    // The setting is stored while the page is open, so the weight field must appear before it can
    // be filled. The first mark, 5, then gets weight 3, which its accessible name confirms.
    arrange: async (calc) => {
      await storeSettings(calc.page, { use_weighted: { type: 'bool', value: true } });
      await expect(calc.weight).toBeVisible();
      await calc.tap('5', '3');
      await calc.marks.first().click();
      await calc.weight.fill('3');
      await expect(calc.marks.first()).toHaveAccessibleName('Mark 5, weight 3');
    },
  },
];

const viewports = [
  { name: 'a phone', size: { width: 390, height: 844 } },
  { name: 'a wide window', size: { width: 1280, height: 800 } },
] as const;

for (const look of ['md', 'ios'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the home screen in the ${look} look, ${colorScheme}`, () => {
      test.use({ colorScheme });
      for (const viewport of viewports) {
        for (const state of states) {
          test(`breaks no accessibility rule on ${viewport.name}, ${state.name}`, async ({
            page,
          }) => {
            // Sized before the app opens, so its first layout is already the one under test.
            await page.setViewportSize(viewport.size);
            const calc = new CalcPage(page);
            await calc.open(`?look=${look}`);
            await state.arrange(calc);
            await expectNoAxeViolations(page, {
              context: `the home screen, ${look}, ${colorScheme}, ${viewport.name}, ${state.name}`,
            });
          });
        }
      }
    });
  }
}

test('the accessibility check fails on a faulty page, naming each fault', async ({ page }) => {
  await page.setContent(`
    <html lang="en"><head><title>Faulty</title></head><body><main>
      <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
      <p style="color: #bbb; background: #fff">Faint text</p>
      <button></button>
    </main></body></html>`);
  // The two handlers turn a rejection into its message and a pass into null. A check that wrongly
  // passes therefore fails at the next expectation.
  const failure = await expectNoAxeViolations(page, { context: 'a faulty page' }).then(
    () => null,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
  expect(failure).toContain('violated on a faulty page');
  for (const line of [
    /image-alt \(critical\) at img: Images must have alternative text\. Fix any of the following/,
    /color-contrast \(serious\) at p: .* contrast of 1\.91 /,
    /button-name \(critical\) at button: Buttons must have discernible text\./,
  ]) {
    // By the WCAG formula #bbb on white comes to about 1.92, well below the 4.5 asked of normal
    // text; the message carries it as 1.91.
    expect(failure).toMatch(line);
  }
});

for (const look of ['md', 'ios'] as const) {
  test(`the home screen works from the keyboard alone in the ${look} look`, async ({ page }) => {
    const calc = new CalcPage(page);
    await calc.open(`?look=${look}`);
    // all() takes the buttons present at this moment and does not wait. The minimum below stops an
    // empty or half-drawn keypad from passing with nothing to reach.
    const keys = await calc.keypad.getByRole('button').all();
    expect(keys.length).toBeGreaterThanOrEqual(7);
    const targets = [...keys, calc.settingsButton, calc.subjectsButton];
    const reached = new Set<number>();
    // Around the page once, and a little more: every key and bar button is on the way.
    for (let press = 0; press < 2 * targets.length && reached.size < targets.length; press++) {
      // With seven keys and the two bar buttons there are 9 targets, so at most 18 presses; the
      // loop ends sooner once all are reached.
      await page.keyboard.press('Tab');
      for (const [index, target] of targets.entries()) {
        if (await target.evaluate((element) => element.matches(':focus'))) reached.add(index);
      }
    }
    const names = await Promise.all(
      targets.map((target) =>
        target.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent),
      ),
    );
    // Collecting names instead of indexes lets a failure say which controls were missed.
    const missed = names.filter((_, index) => !reached.has(index));
    expect(missed, 'controls that Tab never reached').toEqual([]);

    // A key in focus is pressed with Enter or Space; digits typed anywhere add marks.
    await calc.keypad.focus();
    await calc.key('4').focus();
    await page.keyboard.press('Enter');
    await calc.key('2').focus();
    await page.keyboard.press('Space');
    // Focus leaves the keypad first, so the two digits have to be handled outside it. The marks
    // are then 4, 2, 5, 3, and 14 / 4 gives 3.50.
    await calc.subjectsButton.focus();
    await page.keyboard.type('53');
    await expect(calc.marks).toHaveCount(4);
    expect(await calc.markTexts()).toEqual(['4', '2', '5', '3']);
    await expect(calc.average).toHaveText('3.50');
  });
}

test('tells a screen reader the new average and forecast once per key press', async ({ page }) => {
  const calc = new CalcPage(page);
  await calc.open('?look=md');
  await expect(calc.announcement).toHaveText('No marks yet');
  // Recording starts after the first text has settled, so the opening "No marks yet" is not among
  // the announcements compared below.
  const announcements = await recordAnnouncements(page);

  const steps: [string, () => Promise<void>, string][] = [
    ['tapping 4', () => calc.tap('4'), 'Average mark 4.00, forecast 4. Number of marks: 1'],
    // The same average again: the count still makes it news.
    [
      'typing 4',
      () => page.keyboard.press('4'),
      'Average mark 4.00, forecast 4. Number of marks: 2',
    ],
    ['tapping 5', () => calc.tap('5'), 'Average mark 4.33, forecast 4. Number of marks: 3'],
    [
      'changing the selected mark',
      async () => {
        // The click selects the first 4 and must stay silent, as one announcement is expected for
        // the whole step. The 2 replaces it: 2, 4, 5 average 11 / 3, or 3.67.
        await calc.marks.first().click();
        await calc.tap('2');
      },
      'Average mark 3.67, forecast 4. Number of marks: 3',
    ],
    [
      // The changed mark stays selected, and goes.
      'deleting the selected mark',
      () => page.keyboard.press('Backspace'),
      'Average mark 4.50, forecast 5. Number of marks: 2',
    ],
    ['clearing', () => calc.tap('C'), 'No marks yet'],
  ];
  const heard: string[][] = [];
  for (const [, act, expected] of steps) {
    await act();
    await expect(calc.announcement).toHaveText(expected);
    // The whole history is compared, not just the latest entry, so a late duplicate from one step
    // also breaks the comparison in the next.
    heard.push([expected]);
    // One announcement of the one live region per key, nothing more since the last.
    await expect.poll(announcements).toEqual(heard);
  }
});
