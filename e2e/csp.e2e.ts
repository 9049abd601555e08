/*
 * Walks through the app's screens in both looks while a listener in the page notes
 * Content-Security-Policy violations, and expects the list read at the end to be empty. The
 * listener is installed first, then the subjects, help, calculator and settings screens are
 * visited, and finally the app is reloaded offline. The list lives in the page's window, so the
 * test gets a function that fetches it.
 */
import { expect, test, type Page } from '@playwright/test';
import { HelpPage } from './pages/HelpPage';
import { SubjectsScreen } from './pages/SubjectsScreen';
import { serviceWorkerReady } from './support/serviceWorker';

/** Records every breach of the page's Content-Security-Policy, from before its first script. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      // Directive, blocked address and source position go into one string, so that a failed
      // comparison shows directly what was blocked and where.
      seen.push(
        `${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  // Returns a reader and not the list, because evaluate hands over a copy as it is at the time of
  // the call.
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

for (const look of ['md', 'ios'] as const) {
  test(`no screen breaks the Content-Security-Policy in the ${look} look`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const violations = await recordViolations(page);
    const subjects = new SubjectsScreen(page);
    const help = new HelpPage(page);
    await subjects.open(`?look=${look}`);
    // Without a policy no violation event would ever fire, and an empty list would prove nothing.
    // The pattern expects script-src to stand before object-src.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self';.*object-src 'none'/,
    );
    // The offline reload at the end depends on the service worker, so the walk goes on once it is
    // ready.
    await serviceWorkerReady(page);
    await subjects.choose('Help');
    await help.shown('Subjects');
    await help.close();
    await subjects.addSubject('Physics');
    await subjects.card('Physics').click();
    const physics = subjects.subject('Physics');
    await expect(physics.title).toBeVisible();
    const calculator = await physics.openCalculator();
    await calculator.keypad.getByRole('button', { name: '5', exact: true }).click();
    await calculator.keypad.getByRole('button', { name: '3', exact: true }).click();
    await page.goBack();
    await expect(physics.dynamicsCard).toBeVisible();
    await expect(physics.spreadCard).toBeVisible();
    // Started again: the home screen opens on the subjects, next to the calculator.
    await page.goto(`/?look=${look}`);
    await subjects.list.getByRole('button', { name: 'Back', exact: true }).click();
    await subjects.calc.settingsButton.click();
    await expect(page.getByRole('main', { name: 'Settings', exact: true })).toBeVisible();
    // Offline, from the service worker, the same.
    await page.context().setOffline(true);
    // With the network off, the page can come up again just from what the service worker serves.
    await page.reload();
    await expect(page.getByRole('main').first()).toBeVisible();
    expect(await violations()).toEqual([]);
  });
}
