import { expect, type Locator, type Page } from '@playwright/test';

/** The home calculator, driven the way a pupil drives it. */
export class CalcPage {
  readonly average: Locator;
  readonly marks: Locator;

  constructor(readonly page: Page) {
    this.average = page.locator('.calc-average-box').first();
    this.marks = page.locator('.calc-mark-list .mark-list-badge');
  }

  async open(query = ''): Promise<void> {
    await this.page.goto(`/${query}`);
    await expect(this.key('5')).toBeVisible();
  }

  key(name: string): Locator {
    return this.page.locator('.calc-pad').getByRole('button', { name, exact: true });
  }

  async tap(...names: string[]): Promise<void> {
    for (const name of names) await this.key(name).click();
  }

  async markTexts(): Promise<string[]> {
    return this.marks.allInnerTexts().then((texts) => texts.map((t) => t.split('\n')[0] ?? ''));
  }
}
