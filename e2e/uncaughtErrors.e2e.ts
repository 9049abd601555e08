import { expect, test, type Page } from '@playwright/test';
import { CalcPage } from './pages/CalcPage';

// Faults thrown from outside every view and handler, with the reason the crash reporter gives them.
const faults: [string, string, (page: Page) => Promise<void>][] = [
  [
    'Unhandled rejection',
    'probe rejection',
    (page) =>
      page.evaluate(() => {
        void Promise.reject(new Error('probe rejection'));
      }),
  ],
  [
    'Uncaught error',
    'probe timer error',
    (page) =>
      page.evaluate(() => {
        setTimeout(() => {
          throw new Error('probe timer error');
        });
      }),
  ],
];

for (const [reason, message, cause] of faults) {
  test(`an ${reason.toLowerCase()} reaches the crash reporter, and the calculator goes on`, async ({
    page,
  }) => {
    const calc = new CalcPage(page);
    await calc.open();
    // The crash reporter writes to the developer console until a service is connected.
    const reported: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') reported.push(msg.text());
    });
    await cause(page);
    await expect
      .poll(() => reported.filter((text) => text.startsWith(reason) && text.includes(message)))
      .toHaveLength(1);

    await page.keyboard.press('4');
    expect(await calc.markTexts()).toEqual(['4']);
    await expect(calc.average).toHaveText('4.00');
  });
}
