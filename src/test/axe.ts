// axe-core over what a browser test drew, with the rules that make sense for
// views drawn on their own: the page-level ones (one main landmark, a first
// heading, all content in landmarks) belong to the e2e tests of whole screens.
import axe from 'axe-core';
import { expect } from 'vitest';
import { formatViolations } from './formatAxeViolations';

const pageLevelRules = ['region', 'landmark-one-main', 'page-has-heading-one'];

export interface AxeCheck {
  /** Where to look; the whole page unless given. */
  readonly root?: Element;
  /**
   * Selectors of elements that another part's fault, already reported, would
   * fail; a view's own elements are never left out.
   */
  readonly exclude?: readonly string[];
}

/** Fails with one line per offending element: the rule, where, and what axe found. */
export async function expectNoAxeViolations(context: string, check: AxeCheck = {}) {
  const { root = document.body, exclude = [] } = check;
  const target = exclude.length === 0 ? root : { include: [root], exclude: [...exclude] };
  const { violations } = await axe.run(target, {
    rules: Object.fromEntries(pageLevelRules.map((id) => [id, { enabled: false }])),
  });
  expect(formatViolations(violations), `accessibility rules violated on ${context}`).toEqual([]);
}
