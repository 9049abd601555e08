import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { formatViolations } from '../../src/test/formatAxeViolations';
import { waitForStillness } from './stillness';

export interface AxeCheckOptions {
  /** What is being checked, e.g. "home, md look, dark, with marks"; heads the list of violations. */
  readonly context?: string;
  /** CSS selectors of the elements to check; the whole page when none. */
  readonly include?: readonly string[];
  /**
   * CSS selectors of elements to leave out, such as a frame of someone else's
   * content. The app's own views are never left out: fix them instead.
   */
  readonly exclude?: readonly string[];
}

/**
 * Runs axe-core over the page once it has come to rest, with every rule axe runs by
 * default (best practices included), and fails with one line per offending
 * element, so that the report says what to fix without opening a trace.
 */
export async function expectNoAxeViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  // Colours are checked as they end, not halfway through a fade.
  await waitForStillness(page);
  let builder = new AxeBuilder({ page });
  for (const selector of options.include ?? []) builder = builder.include(selector);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const where = options.context === undefined ? '' : ` on ${options.context}`;
  expect(
    formatViolations(violations),
    `${violations.length} accessibility rule(s) violated${where}`,
  ).toEqual([]);
}
