import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** One rule's findings, as `AxeBuilder.analyze` reports them. */
export type AxeViolation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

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
 * Runs axe-core over the page as it is now, with every rule axe runs by
 * default (best practices included), and fails with one line per offending
 * element, so that the report says what to fix without opening a trace.
 */
export async function expectNoAxeViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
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

/**
 * "color-contrast (serious) at .calc-caption: Elements must meet minimum
 * color contrast ratio thresholds. Element has insufficient color contrast of
 * 2.34 (…)": the rule, its impact, where, what it asks and what was found.
 */
export function formatViolations(violations: readonly AxeViolation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      // A selector per frame; inside a shadow root, one per root.
      const target = node.target
        .map((selector) => (typeof selector === 'string' ? selector : selector.join(' >>> ')))
        .join(' → ');
      const found = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ').trim();
      return `${violation.id} (${violation.impact ?? 'no impact'}) at ${target}: ${violation.help}. ${found}`;
    }),
  );
}
