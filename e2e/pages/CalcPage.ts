import { expect, type Locator, type Page } from '@playwright/test';

/** The home calculator, driven the way a pupil drives it. */
export class CalcPage {
  readonly average: Locator;
  readonly forecast: Locator;
  readonly markList: Locator;
  readonly marks: Locator;
  readonly keypad: Locator;
  /** What a screen reader is told after each key: the one status without a name. */
  readonly announcement: Locator;
  readonly settingsButton: Locator;
  readonly subjectsButton: Locator;
  /** The weight of the marks to come; shown only with weighted marks on. */
  readonly weight: Locator;

  constructor(readonly page: Page) {
    // The names carry the numbers shown, so only their start is matched.
    this.average = page.getByRole('status', { name: /^Average: / }).first();
    this.forecast = page.getByRole('img', { name: /^Forecast: /i }).first();
    this.markList = page.getByRole('list', { name: 'Marks', exact: true });
    this.marks = this.markList.getByRole('button', { name: /^Mark / });
    this.keypad = page.getByRole('group', { name: 'Keypad', exact: true });
    this.announcement = page.getByRole('status', { name: '', exact: true });
    // The screen's one banner is the bar of the page in view.
    const bar = page.getByRole('banner');
    this.settingsButton = bar.getByRole('button', { name: 'Settings', exact: true });
    this.subjectsButton = bar.getByRole('button', { name: 'Subjects', exact: true });
    this.weight = page.getByRole('slider', { name: 'Weighted mark', exact: true });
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

  /**
   * What each mark is named, without its weight and date: read from the names,
   * as the browser leaves the texts of marks out of view undrawn.
   */
  async markNames(): Promise<string[]> {
    return this.marks.evaluateAll((marks) =>
      marks.map((mark) => mark.getAttribute('aria-label')?.split(', ')[0] ?? ''),
    );
  }

  /** The marks as the badges read, without the weights and dates under them. */
  async markTexts(): Promise<string[]> {
    return this.marks.allInnerTexts().then((texts) => texts.map((t) => t.split('\n')[0] ?? ''));
  }
}
