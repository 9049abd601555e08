/*
 * Mounts the upgrade card in a browser, in the look the test run provides, and checks its text,
 * its accessibility and its keyboard use. An overriding notifier hands the card a ready
 * `Upgrader`, so no lookup or service worker takes part. The notifier and the tests share one
 * preferences store through a module variable, renewed after each test.
 */
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { createMemoryAppUpdates } from '../platform/appUpdates';
import { StubSharedPreferences } from '../storage/SharedPreferences';
import { expectNoAxeViolations } from '../test/axe';
import { mount, type Mounted } from '../test/mount';
import { AppUpgradeCard } from './AppUpgradeCard';
import { upgraderProvider } from './upgradeCells';
import { lastTimeAlertedKey, Upgrader } from './Upgrader';
import { UpgraderNotifier } from './UpgraderNotifier';

const look = inject('look');

let preferences = new StubSharedPreferences();

/** An upgrader for 2.1.0, without a service worker. */
class OfferedUpgrader extends UpgraderNotifier {
  /**
   * Reads `preferences` when the cell is built, so it gets the current test's store. The inherited
   * `invalidate` returns at once here, because this `build` never records the lookup inputs; an
   * answer therefore leaves the card up, and tests must look at the store instead.
   */
  override build(): Upgrader {
    return new Upgrader({
      installedVersion: '2.0.0',
      hosted: { version: '2.1.0', minimumVersion: null, notes: { en: 'Faster charts.' } },
      lang: 'en',
      preferences,
      updates: createMemoryAppUpdates(),
    });
  }
}

let mounted: Mounted | null = null;
afterEach(async () => {
  // A fresh store forgets earlier answers, which could otherwise keep the next test's card from
  // showing.
  preferences = new StubSharedPreferences();
  await mounted?.unmount();
  mounted = null;
});

describe(`AppUpgradeCard in the ${look} look`, () => {
  for (const dark of [false, true]) {
    it(`is readable and breaks no accessibility rule, ${dark ? 'dark' : 'light'}`, async () => {
      mounted = await mount(<AppUpgradeCard />, {
        dark,
        overrides: [upgraderProvider.overrideWith(() => new OfferedUpgrader())],
      });
      const card = page.getByRole('region', { name: 'Update available' });
      await expect.element(card).toHaveTextContent('New version (2.1.0) of app is available:');
      await expect.element(card).toHaveTextContent('Faster charts.');
      // Text drawn before the fonts load would make the screenshot vary from run to run.
      await document.fonts.ready;
      await page.screenshot({
        path: `__shots__/upgrade-card-${look}-${dark ? 'dark' : 'light'}.png`,
      });
      await expectNoAxeViolations(`the upgrade card, ${look}, ${dark ? 'dark' : 'light'}`);
    });
  }

  it('takes its answers from the keyboard', async () => {
    // Spies before mounting, on the same store the upgrader will receive. The array is live: later
    // calls are added to it.
    const written: unknown[][] = vi.spyOn(preferences, 'setString').mock.calls;
    mounted = await mount(<AppUpgradeCard />, {
      overrides: [upgraderProvider.overrideWith(() => new OfferedUpgrader())],
    });
    const later = page.getByRole('button', { name: 'Later' });
    await expect.element(later).toBeVisible();
    // The first tab stop is Ignore, the second Later.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe('Later');
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => written.map(([key]) => key)).toContain(lastTimeAlertedKey);
  });
});
