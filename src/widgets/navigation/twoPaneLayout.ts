/** Which master-detail screen is being laid out; each has its own width shares. */
export type TwoPaneKind = 'subjects' | 'settings';

/** The list alone, or the list and the detail panel side by side in `list : detail` shares. */
export type TwoPaneDecision =
  { readonly panes: 1 } | { readonly panes: 2; readonly list: number; readonly detail: number };

/** Narrower than this, the detail page is pushed over the list instead of shown beside it. */
export const twoPaneMinWidth = 600;

const oneThird = { panes: 2, list: 1, detail: 2 } as const;

/**
 * Lays out a master-detail screen by the width it is given. The settings list
 * needs less room than the subject cards, so it gives the detail more of a
 * middle-sized window and reaches the one-third split sooner.
 */
export function twoPaneLayout(width: number, kind: TwoPaneKind): TwoPaneDecision {
  // NaN and negative widths (an element not laid out yet) fall to one pane.
  if (!(width >= twoPaneMinWidth)) return { panes: 1 };
  if (kind === 'settings') return width < 1000 ? { panes: 2, list: 2, detail: 3 } : oneThird;
  return width < 1100 ? { panes: 2, list: 3, detail: 3 } : oneThird;
}
