import { expect, type Locator, type Page } from '@playwright/test';
import { swipeToDelete } from '../support/swipeToDelete';
import type { SeededSubject } from '../support/storedSubjects';
import { SubjectsScreen } from './SubjectsScreen';

/** The archive page, opened from the live subject list's menu, driven the way a pupil drives it. */
export class ArchiveScreen {
  readonly main: Locator;
  readonly menuButton: Locator;
  readonly emptyHint: Locator;
  /** The live subject list the page is opened from. */
  readonly live: SubjectsScreen;

  constructor(readonly page: Page) {
    this.main = page.getByRole('main', { name: 'Archive', exact: true });
    this.menuButton = this.main.getByRole('button', { name: 'More options', exact: true });
    this.emptyHint = this.main.getByText('Save all marks to archive to view them later.', {
      exact: true,
    });
    this.live = new SubjectsScreen(page);
  }

  /** Opens the app, with `subjects` stored first when given, and goes to the archives. */
  async open(query = '', subjects?: readonly SeededSubject[]): Promise<void> {
    await this.live.open(query, subjects);
    await this.live.choose('Archive');
    await expect(this.main).toBeVisible();
  }

  /** The archives' cards, each a region named after its archive. */
  get cards(): Locator {
    return this.main.getByRole('list', { name: 'Archive', exact: true }).getByRole('region');
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  /** The button over a card's body that opens the archive (and deletes it with the Delete key). */
  opener(name: string): Locator {
    return this.card(name).getByRole('button', { name, exact: true });
  }

  /** The archive names in the order the cards show them. */
  names(): Promise<string[]> {
    return this.cards.getByRole('heading').allTextContents();
  }

  /** A figure of a card's totals by its label ("Subj.", "Marks", "Min", "Max"). */
  stat(name: string, label: string): Locator {
    return this.card(name).getByRole('img', { name: new RegExp(`^${label}: `) });
  }

  /** The card's headline, which switches the indicator ("Avg. mark: 4"). */
  indicator(name: string): Locator {
    return this.card(name).getByRole('button', { name: /^(Avg\. mark|Forecast|Goal|Total): / });
  }

  async choose(entry: 'Create archive' | 'Help'): Promise<void> {
    await this.menuButton.click();
    const menu = this.page.getByRole('menu', { name: 'More options', exact: true });
    await expect(menu).toBeVisible();
    await menu.getByRole('menuitem', { name: entry, exact: true }).click();
    await expect(menu).toBeHidden();
  }

  dialog(mode: 'Create archive' | 'Rename archive'): ArchiveDialogModel {
    return new ArchiveDialogModel(this.page, mode);
  }

  /** Creates an archive through the menu: `name` typed over the offered one unless left out. */
  async create(options: { name?: string; clear?: boolean } = {}): Promise<string> {
    await this.choose('Create archive');
    const dialog = this.dialog('Create archive');
    await expect(dialog.root).toBeVisible();
    if (options.name !== undefined) await dialog.field.fill(options.name);
    if (options.clear === false) await dialog.clearSwitch.click();
    const name = await dialog.field.inputValue();
    await dialog.confirm();
    return name;
  }

  /**
   * Opens an archive with a tap on its card, or with Enter on it: its subjects
   * with the ordinary screens.
   */
  async openArchive(name: string, by: 'tap' | 'keyboard' = 'tap'): Promise<SubjectsScreen> {
    if (by === 'tap') {
      await this.card(name)
        .getByRole('img', { name: /^Subj\.: / })
        .click();
    } else {
      await this.opener(name).press('Enter');
    }
    const subjects = new SubjectsScreen(this.page, name);
    await expect(subjects.list).toBeVisible();
    return subjects;
  }

  get deleteDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Delete archive', exact: true });
  }

  async confirmDelete(): Promise<void> {
    await this.deleteDialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(this.deleteDialog).toBeHidden();
  }

  /** Swipes the card aside with the mouse and presses the action it uncovers. */
  swipeToDelete(name: string): Promise<void> {
    return swipeToDelete(this.page, this.card(name), this.main);
  }
}

/** The dialog that names a new archive or renames one. */
export class ArchiveDialogModel {
  readonly root: Locator;
  readonly field: Locator;
  readonly clearButton: Locator;
  readonly clearSwitch: Locator;
  readonly confirmButton: Locator;
  readonly cancelButton: Locator;

  constructor(page: Page, mode: 'Create archive' | 'Rename archive') {
    this.root = page.getByRole('alertdialog', { name: mode, exact: true });
    this.field = this.root.getByRole('textbox', { name: 'Enter archive name:', exact: true });
    this.clearButton = this.root.getByRole('button', { name: 'Clear text', exact: true });
    this.clearSwitch = this.root.getByRole('switch', { name: 'Clear current marks', exact: true });
    this.confirmButton = this.root.getByRole('button', {
      name: mode === 'Create archive' ? 'Create' : 'Rename',
      exact: true,
    });
    this.cancelButton = this.root.getByRole('button', { name: 'Cancel', exact: true });
  }

  async confirm(): Promise<void> {
    await this.confirmButton.click();
    await expect(this.root).toBeHidden();
  }
}
