import type { Get } from './Cell';

/**
 * How a cell gets its value in a scope: from its own definition, or from an
 * override given to that scope or to one above it.
 */
export type Source =
  | { readonly kind: 'value'; readonly value: unknown }
  | { readonly kind: 'computation'; readonly compute: (get: Get) => unknown }
  | { readonly kind: 'notifier'; readonly create: () => unknown }
  | { readonly kind: 'none' };
