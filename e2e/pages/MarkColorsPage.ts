import { expect, type Locator, type Page } from '@playwright/test';
import { SettingsScreen } from './SettingsScreen';

/** The mark colour page of the settings and its colour sheet, driven the way a pupil drives them. */
export class MarkColorsPage {
  readonly settings: SettingsScreen;
  readonly allMarks: Locator;
  readonly defaults: Locator;
  readonly chooseCustom: Locator;
  readonly resetAll: Locator;
  readonly sheet: Locator;
  readonly hue: Locator;

  constructor(readonly page: Page) {
    this.settings = new SettingsScreen(page);
    this.allMarks = page.getByRole('group', { name: 'All marks', exact: true });
    this.defaults = page.getByRole('group', { name: 'Default colors', exact: true });
    this.chooseCustom = page.getByRole('button', { name: 'Choose custom', exact: true });
    this.resetAll = page.getByRole('button', { name: 'Reset all', exact: true });
    this.sheet = page.getByRole('dialog', { name: 'Choose custom', exact: true });
    this.hue = this.sheet.getByRole('slider', { name: 'Hue', exact: true });
  }

  /** From the settings list shown, through its "Mark colors" tile. */
  async open(): Promise<void> {
    await this.settings.openPage('Mark colors');
  }

  /** A mark of the "All marks" list, as its text reads ("5", "—"). */
  mark(text: string): Locator {
    return this.allMarks.getByRole('button', { name: `Mark ${text}`, exact: true });
  }

  /** The default colour of a mark of the scale. */
  defaultColor(text: string): Locator {
    return this.defaults.getByRole('button', { name: `Mark ${text}`, exact: true });
  }

  async openSheet(): Promise<void> {
    await this.chooseCustom.click();
    await expect(this.sheet).toBeVisible();
    await this.settings.settled();
  }

  /** The colour the sheet's preview badge is drawn in, as CSS. */
  async previewColor(): Promise<string> {
    return fillOf(this.sheet.locator('.color-picker-preview .mark-badge-box'));
  }
}

/**
 * The fill of a badge's box, as CSS: of `badge` itself when it is the box, else
 * of the box it holds, else of what a plain list badge draws its box with.
 */
export async function fillOf(badge: Locator): Promise<string> {
  return badge.evaluate((element) => {
    const box = element.closest('.mark-badge-box') ?? element.querySelector('.mark-badge-box');
    return box === null
      ? getComputedStyle(element, '::before').backgroundColor
      : getComputedStyle(box).backgroundColor;
  });
}
