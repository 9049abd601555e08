import { expect, type Locator, type Page } from '@playwright/test';

/** A help page, found by its text: a document named after the page's title. */
export class HelpPage {
  readonly text: Locator;
  /** The page's own heading, inside its text. */
  readonly heading: Locator;
  /** The back button of the help page's bar, the last page opened. */
  readonly back: Locator;

  constructor(
    readonly page: Page,
    texts: { readonly title: string; readonly back: string } = { title: 'Help', back: 'Back' },
  ) {
    this.text = page.getByRole('document', { name: texts.title, exact: true });
    this.heading = this.text.getByRole('heading', { level: 1 });
    this.back = page.getByRole('button', { name: texts.back, exact: true }).last();
  }

  /** Waits for the help page to show its text, its opening transition over. */
  async shown(heading: string): Promise<void> {
    await expect(this.heading).toHaveText(heading);
    await this.page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  }

  async close(): Promise<void> {
    await this.back.click();
    await expect(this.text).toBeHidden();
  }
}
