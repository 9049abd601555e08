// axe-core over views drawn by a browser test, reported as the end-to-end
// tests report a page: one line per offending element.
import axe from 'axe-core';
import { expect } from 'vitest';
import { formatViolations } from './formatAxeViolations';

/**
 * Runs every rule axe runs by default over `root` as it is now. The views of
 * a test stand outside the page that would hold them in its landmarks, so the
 * rule that all content be in one is left to the end-to-end tests.
 */
export async function expectNoAxeViolations(root: Element, context: string): Promise<void> {
  const { violations } = await axe.run(root, {
    resultTypes: ['violations'],
    rules: { region: { enabled: false } },
  });
  expect(
    formatViolations(violations),
    `${violations.length} accessibility rule(s) violated on ${context}`,
  ).toEqual([]);
}
