import type { Result } from 'axe-core';

/**
 * "color-contrast (serious) at .calc-caption: Elements must meet minimum
 * color contrast ratio thresholds. Element has insufficient color contrast of
 * 2.34 (…)": the rule, its impact, where, what it asks and what was found.
 */
export function formatViolations(violations: readonly Result[]): string[] {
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
