import { expect, type Locator, type Page } from '@playwright/test';
import { swipeToDelete } from '../support/swipeToDelete';
import { type SeededSubject, storeSubjects } from '../support/storedSubjects';
import { CalcPage } from './CalcPage';

/**
 * The subject list, beside the open subject on a wide window, driven the way
 * a pupil drives it: the live one, or an archive's, named after the archive.
 */
export class SubjectsScreen {
  /** The list pane: the screen's main landmark named after it. */
  readonly list: Locator;
  readonly menuButton: Locator;
  /** The cards' main buttons, named "<subject>, Number of marks: <n>". */
  readonly cards: Locator;
  readonly emptyHint: Locator;
  readonly calc: CalcPage;

  constructor(
    readonly page: Page,
    listName = 'Subjects',
  ) {
    this.list = page.getByRole('main', { name: listName, exact: true });
    this.menuButton = this.list.getByRole('button', { name: 'More options', exact: true });
    this.cards = this.list
      .getByRole('list', { name: 'Subjects', exact: true })
      .getByRole('button', { name: /, Number of marks: \d+$/ });
    this.emptyHint = this.list.getByText(/^Add subjects to store marks/);
    this.calc = new CalcPage(page);
  }

  /**
   * Opens the app, with `subjects` stored first when given, and goes to the
   * subjects the way the home bar's book button does.
   */
  async open(query = '', subjects?: readonly SeededSubject[]): Promise<void> {
    await this.calc.open(query);
    if (subjects !== undefined) {
      await storeSubjects(this.page, subjects);
      await expect(this.calc.key('5')).toBeVisible();
    }
    await this.calc.subjectsButton.click();
    await expect(this.list).toBeVisible();
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: new RegExp(`^${escape(name)}`) }).first();
  }

  /** The subject names in the order the cards show them. */
  async names(): Promise<string[]> {
    const labels = await this.cards.evaluateAll((all) =>
      all.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    return labels.map((label) => label.replace(/, Number of marks: \d+$/, ''));
  }

  /** The menu entry, opening the menu first. */
  async choose(
    entry: 'Add subject' | 'Archive' | 'Rename' | 'Help' | 'Name' | 'Value',
  ): Promise<void> {
    await this.menuButton.click();
    const menu = this.page.getByRole('menu', { name: 'More options', exact: true });
    await expect(menu).toBeVisible();
    await menu
      .getByRole(entry === 'Name' || entry === 'Value' ? 'menuitemcheckbox' : 'menuitem', {
        name: entry,
        exact: true,
      })
      .click();
    await expect(menu).toBeHidden();
  }

  /** Whether a sort entry is checked and which way its chevron points ("up", "down", none). */
  async sortState(): Promise<{ name: boolean; value: boolean }> {
    await this.menuButton.click();
    const menu = this.page.getByRole('menu', { name: 'More options', exact: true });
    const checked = async (name: string) =>
      (await menu
        .getByRole('menuitemcheckbox', { name, exact: true })
        .getAttribute('aria-checked')) === 'true';
    const state = { name: await checked('Name'), value: await checked('Value') };
    await this.page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    return state;
  }

  /** The notice of a newer build over the list, by its title. */
  get upgradeCard(): Locator {
    return this.list.getByRole('region', { name: 'Update available', exact: true });
  }

  /** The totals card over the list, by its title. */
  get totalsCard(): Locator {
    return this.list.getByRole('region', { name: / totals$/ });
  }

  /** The headline indicator of a subject's card, named by what it shows ("Avg. mark: 4"). */
  indicator(name: string): Locator {
    // Relative to the list entry, as `has` takes its locator.
    const card = this.page.getByRole('button', {
      name: new RegExp(`^${escape(name)}, Number of marks: \\d+$`),
    });
    return this.list.getByRole('listitem').filter({ has: card }).getByRole('button').last();
  }

  get nameDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'New subject', exact: true });
  }

  get nameField(): Locator {
    return this.nameDialog.getByRole('combobox', { name: 'Enter new subject name:' });
  }

  get suggestions(): Locator {
    return this.nameDialog
      .getByRole('listbox', { name: 'New subject', exact: true })
      .getByRole('option');
  }

  /** Adds a subject through the menu and the name dialog, typing `name` and pressing "Save". */
  async addSubject(name: string): Promise<void> {
    await this.choose('Add subject');
    await this.nameField.fill(name);
    // The suggestions may stand over the buttons; Escape puts them away.
    if (await this.suggestions.first().isVisible()) await this.nameField.press('Escape');
    await this.nameDialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(this.nameDialog).toBeHidden();
  }

  /** The page of the subject `name`: over the list on a phone, beside it on a wide window. */
  subject(name: string): SubjectScreen {
    return new SubjectScreen(this.page, name);
  }

  get deleteDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Delete subject', exact: true });
  }

  /** Confirms the deletion the dialog asks about. */
  async confirmDelete(): Promise<void> {
    await this.deleteDialog.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(this.deleteDialog).toBeHidden();
  }

  /** Swipes the card aside with the mouse and presses the action it uncovers. */
  swipeToDelete(name: string): Promise<void> {
    return swipeToDelete(this.page, this.card(name), this.list);
  }
}

/**
 * One subject's page, found by its landmark named after the subject: the
 * main one over the list, a region beside it.
 */
export class SubjectScreen {
  readonly main: Locator;
  readonly title: Locator;
  readonly statsCard: Locator;
  /** The card of all marks, which is also the way to the subject's calculator. */
  readonly listCard: Locator;
  readonly dynamicsCard: Locator;
  readonly spreadCard: Locator;

  constructor(
    readonly page: Page,
    readonly name: string,
  ) {
    this.main = page
      .getByRole('main', { name, exact: true })
      .or(page.getByRole('region', { name, exact: true }));
    this.title = this.main.getByRole('heading', { name, exact: true, level: 1 });
    this.statsCard = this.main.getByRole('region', { name: 'Mark stats', exact: true });
    this.listCard = this.main.getByRole('button', { name: /^All marks/ });
    this.dynamicsCard = this.main.getByRole('region', { name: 'Mark dynamics', exact: true });
    this.spreadCard = this.main.getByRole('region', { name: 'Mark distribution', exact: true });
  }

  /** The marks the line chart reads out, in their order. */
  chartMarks(): Promise<string[]> {
    return this.dynamicsCard
      .getByRole('listbox', { name: 'Marks' })
      .getByRole('option')
      .allInnerTexts();
  }

  /** The distribution chart's table as a reader hears it: each mark and its count. */
  async chartCounts(): Promise<string[][]> {
    const rows = this.spreadCard.getByRole('table').getByRole('row');
    const texts: string[][] = [];
    for (const row of await rows.all()) {
      texts.push(await row.getByRole('cell').or(row.getByRole('rowheader')).allInnerTexts());
    }
    return texts.slice(1);
  }

  /** One figure of the statistics card by its label ("Marks", "Min", "Max", "Average"). */
  stat(label: string): Locator {
    return this.statsCard.getByRole('img', { name: new RegExp(`^${label}: `) });
  }

  /** The card titles, top to bottom. */
  cardTitles(): Promise<string[]> {
    return this.main.locator('.app-card-title').allInnerTexts();
  }

  /** Opens the subject's calculator through the card of all marks. */
  async openCalculator(): Promise<SubjectCalculator> {
    await this.listCard.click();
    const calculator = new SubjectCalculator(this.page, this.name);
    await expect(calculator.keypad).toBeVisible();
    return calculator;
  }
}

/** A subject's own calculator, found by its landmark named after the subject. */
export class SubjectCalculator {
  readonly main: Locator;
  readonly keypad: Locator;
  readonly marks: Locator;

  constructor(
    readonly page: Page,
    name: string,
  ) {
    this.main = page
      .getByRole('main', { name, exact: true })
      .or(page.getByRole('region', { name, exact: true }))
      .filter({ has: page.getByRole('group', { name: 'Keypad', exact: true }) });
    this.keypad = this.main.getByRole('group', { name: 'Keypad', exact: true });
    this.marks = this.main
      .getByRole('list', { name: 'Marks', exact: true })
      .getByRole('button', { name: /^Mark / });
  }

  async tap(...keys: string[]): Promise<void> {
    for (const key of keys) {
      await this.keypad.getByRole('button', { name: key, exact: true }).click();
    }
  }

  async close(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(this.keypad).toBeHidden();
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
