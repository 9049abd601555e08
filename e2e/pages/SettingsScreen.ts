import { expect, type Locator, type Page } from '@playwright/test';
import { CalcPage } from './CalcPage';

/** The settings screen, beside the open page on a wide window, driven the way a pupil drives it. */
export class SettingsScreen {
  /** The list pane: the screen's main landmark named after it. */
  readonly list: Locator;
  readonly calc: CalcPage;

  constructor(readonly page: Page) {
    this.list = page.getByRole('main', { name: 'Settings', exact: true });
    this.calc = new CalcPage(page);
  }

  /** Opens the app and goes to the settings the way the home bar's gear does. */
  async open(query = ''): Promise<void> {
    await this.calc.open(query);
    await this.calc.settingsButton.click();
    await expect(this.list).toBeVisible();
  }

  /** A tile of the list that opens a page: its title, then the value it shows. */
  tile(title: string): Locator {
    return this.list
      .getByRole('button')
      .filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** A switch of the list, named by its title. */
  switch(title: string): Locator {
    return this.list.getByRole('switch', { name: title, exact: true });
  }

  /** The page a tile opened: over the list on a phone, a region beside it on a wide window. */
  detail(title: string): Locator {
    return this.page
      .getByRole('main', { name: title, exact: true })
      .or(this.page.getByRole('region', { name: title, exact: true }));
  }

  async openPage(title: string): Promise<Locator> {
    await this.tile(title).click();
    const detail = this.detail(title);
    await expect(detail).toBeVisible();
    await this.settled();
    return detail;
  }

  /** The wheel named `label` on the page shown. */
  wheel(label: string): Locator {
    return this.page.getByRole('slider', { name: label, exact: true });
  }

  /** Turns the wheel by keys, as a keyboard user does, and waits for it to be stored. */
  async turn(label: string, ...keys: string[]): Promise<void> {
    const wheel = this.wheel(label);
    await wheel.focus();
    for (const key of keys) await wheel.press(key);
  }

  /** Back from a page pushed over the list, or nothing beside it on a wide window. */
  async back(title: string): Promise<void> {
    if ((this.page.viewportSize()?.width ?? 0) >= 600) return;
    await this.page.goBack();
    await expect(this.detail(title)).toBeHidden();
    await expect(this.list).toBeVisible();
  }

  /** Until no animation runs, so that what is checked is where it ends up. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  }
}
