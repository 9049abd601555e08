import { expect, type Locator, type Page } from '@playwright/test';

/** The home calculator, driven the way a pupil drives it. */
export class CalcPage {
  readonly average: Locator;
  readonly forecast: Locator;
  readonly markList: Locator;
  readonly marks: Locator;
  readonly keypad: Locator;

  constructor(readonly page: Page) {
    // The names carry the numbers shown, so only their start is matched.
    this.average = page.getByRole('status', { name: /^Average: / }).first();
    this.forecast = page.getByRole('img', { name: /^Forecast: /i }).first();
    this.markList = page.getByRole('list', { name: 'Marks', exact: true });
    this.marks = this.markList.getByRole('button', { name: /^Mark / });
    this.keypad = page.getByRole('group', { name: 'Keypad', exact: true });
  }

  /** What the display shows above (or beside) the keys: the result and the marks. */
  get display(): readonly Locator[] {
    return [this.average, this.forecast, this.markList];
  }

  async open(query = ''): Promise<void> {
    await this.page.goto(`/${query}`);
    await expect(this.key('5')).toBeVisible();
  }

  key(name: string): Locator {
    return this.keypad.getByRole('button', { name, exact: true });
  }

  async tap(...names: string[]): Promise<void> {
    for (const name of names) await this.key(name).click();
  }

  /** The marks as the badges read, without the weights and dates under them. */
  async markTexts(): Promise<string[]> {
    return this.marks.allInnerTexts().then((texts) => texts.map((t) => t.split('\n')[0] ?? ''));
  }
}
