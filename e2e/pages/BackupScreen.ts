import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { SettingsScreen } from './SettingsScreen';

export const backupTitle = 'Backup and restore';

/** The backup page of the settings, driven the way a pupil drives it. */
export class BackupScreen {
  readonly settings: SettingsScreen;
  readonly detail: Locator;
  /** What the page says after each action. */
  readonly status: Locator;
  /** The question before a restore, with what the file holds. */
  readonly preview: Locator;
  /** How every word that the marks may not last ends. */
  readonly keepingNotice = /Back up to keep your marks\.$/;

  constructor(readonly page: Page) {
    this.settings = new SettingsScreen(page);
    this.detail = this.settings.detail(backupTitle);
    this.status = this.detail.getByRole('status');
    this.preview = page.getByRole('alertdialog', { name: 'Restore this backup?', exact: true });
  }

  get calc() {
    return this.settings.calc;
  }

  /** From the home calculator to the settings list, by the gear. */
  async openList(): Promise<void> {
    await this.calc.settingsButton.click();
    await expect(this.settings.list).toBeVisible();
  }

  /** From the home calculator: the gear, then the tile. */
  async open(): Promise<void> {
    await this.openList();
    await this.settings.openPage(backupTitle);
  }

  /** Back to the home calculator, the way the pupil came. */
  async leave(): Promise<void> {
    await this.settings.back(backupTitle);
    await this.page.goBack();
    await expect(this.calc.keypad).toBeVisible();
  }

  action(name: string): Locator {
    return this.detail.getByRole('button', { name, exact: true });
  }

  /** "Back up now", caught as the download it becomes where there is no save dialog. */
  async backUpToDownload(): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.action('Back up now').click();
    return download;
  }

  /** "Restore from a file", answering the file chooser with `file`. */
  async pickToRestore(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.action('Restore from a file').click();
    await (await chooser).setFiles(file);
  }

  /** The message that a file cannot be restored, in a dialog of its own. */
  message(text: string): Locator {
    return this.page.getByRole('alertdialog').filter({ hasText: text });
  }
}
