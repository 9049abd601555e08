/*
 * Tests the settings page on which marks get their colours, first for accessibility and then for
 * effect. The axe runs cover two looks, two colour schemes and two window sizes, in four states
 * from no selection to the colour sheet's sliders. The second group picks a colour by keyboard and
 * compares the fills of the calculator's marks before the change, after it, after a reload and
 * after the reset. MarkColorsPage gives access to the settings and, through them, to the
 * calculator on the same browser page.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillOf, MarkColorsPage } from './pages/MarkColorsPage';
import { expectNoAxeViolations } from './support/axe';

const phone = { width: 390, height: 844 };
const wide = { width: 1200, height: 800 };

for (const look of ['md', 'ios'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`the mark colour page in the ${look} look, ${colorScheme}`, () => {
      test.use({ colorScheme, locale: 'en-US' });
      // Waits for the settings to settle before axe looks, so that a page or sheet still moving is
      // not what gets judged.
      const axe = async (page: Page, state: string) => {
        await new MarkColorsPage(page).settings.settled();
        await expectNoAxeViolations(page, {
          context: `the mark colours, ${look}, ${colorScheme}, ${state}`,
        });
      };

      for (const [size, viewport] of [
        ['a phone', phone],
        ['a wide window', wide],
      ] as const) {
        test(`passes axe-core on ${size}, with a mark selected and with the colour sheet`, async ({
          page,
        }) => {
          await page.setViewportSize(viewport);
          const colors = new MarkColorsPage(page);
          await colors.settings.open(`?look=${look}`);
          await colors.open();
          await axe(page, `${size}, no selection`);
          await colors.mark('5').click();
          // Gives the selected 5 the default colour of 3, so the page is also checked with a mark
          // that has left its own colour.
          await colors.defaultColor('3').click();
          await axe(page, `${size}, 5 in the colour of 3`);
          await colors.openSheet();
          await axe(page, `${size}, the colour sheet`);
          await colors.sheet.getByRole('radio', { name: 'Sliders', exact: true }).click();
          await axe(page, `${size}, the colour sheet's sliders`);
        });
      }
    });
  }

  test.describe(`mark colours take effect at once, in the ${look} look`, () => {
    test.use({ locale: 'en-US', viewport: phone });

    test('a colour picked by keyboard recolours the calculator, stays after a reload, and Reset all takes it back', async ({
      page,
    }) => {
      const colors = new MarkColorsPage(page);
      const { calc } = colors.settings;
      await calc.open(`?look=${look}`);
      await calc.tap('5', '4');
      // Locators are looked up afresh at each use, so these two stay valid after the reload. The
      // fills are read now, as the baseline for the later comparisons.
      const five = calc.marks.first();
      const four = calc.marks.nth(1);
      const scaleFive = await fillOf(five);
      const scaleFour = await fillOf(four);

      await calc.settingsButton.click();
      await colors.open();
      await colors.mark('5').focus();
      await page.keyboard.press('Enter');
      await expect(colors.mark('5')).toHaveAttribute('aria-pressed', 'true');
      await colors.chooseCustom.focus();
      await page.keyboard.press('Enter');
      await expect(colors.sheet).toBeVisible();
      await colors.hue.focus();
      // Green's hue is 120; a quarter turn back makes it red-orange.
      for (let i = 0; i < 9; i++) await page.keyboard.press('PageDown');
      // Each PageDown moves the hue by 10 degrees: 120 - 9 * 10 = 30.
      await expect(colors.hue).toHaveAttribute('aria-valuenow', '30');
      const picked = await colors.previewColor();
      // Guards the checks below: if the preview had kept the old colour, an unchanged calculator
      // would pass them too.
      expect(picked).not.toBe(scaleFive);
      await colors.sheet.getByRole('button', { name: 'Select', exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(colors.sheet).toBeHidden();
      await expect(colors.resetAll).toBeEnabled();

      // Two steps back, from the colour page to the settings and from there to the calculator.
      await page.goBack();
      await page.goBack();
      await expect(calc.keypad).toBeVisible();
      await expect.poll(() => fillOf(five)).toBe(picked);
      // The other mark must keep its fill, as the colour was picked for 5 alone.
      expect(await fillOf(four)).toBe(scaleFour);

      await page.reload();
      await expect(calc.keypad).toBeVisible();
      // The same colour after a fresh start shows that the choice was stored.
      await expect.poll(() => fillOf(five)).toBe(picked);

      await calc.settingsButton.click();
      await colors.open();
      await colors.resetAll.focus();
      await page.keyboard.press('Enter');
      // The button is enabled while there is a custom colour to undo, so its being disabled tells
      // that the reset has taken effect.
      await expect(colors.resetAll).toBeDisabled();
      await page.goBack();
      await page.goBack();
      // Back to the fill read at the very start, and not merely to something other than the picked
      // colour.
      await expect.poll(() => fillOf(five)).toBe(scaleFive);
    });
  });
}
