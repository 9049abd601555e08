import { Cell, type Get } from './Cell';
import { Override } from './Override';
import type { Source } from './source';

/**
 * A cell with no value of its own: a scope must give it one. Reading it
 * anywhere else fails with an error naming the cell.
 */
export class AbstractCell<T> extends Cell<T> {
  /** @internal */
  readonly kind = 'abstract';

  /** @internal */
  ownSource(): Source {
    return { kind: 'none' };
  }

  overrideWith(compute: (get: Get) => T): Override {
    return Override.computation(this, compute);
  }
}

/** Defines a cell that only scope overrides give a value, e.g. the mark a badge draws. */
/* @__NO_SIDE_EFFECTS__ */
export function abstractCell<T>(name: string): AbstractCell<T> {
  return new AbstractCell<T>(name);
}
