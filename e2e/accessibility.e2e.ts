import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';

test('the accessibility check fails on a faulty page, naming each fault', async ({ page }) => {
  await page.setContent(`
    <html lang="en"><head><title>Faulty</title></head><body><main>
      <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
      <p style="color: #bbb; background: #fff">Faint text</p>
      <button></button>
    </main></body></html>`);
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
    expect(failure).toMatch(line);
  }
});
