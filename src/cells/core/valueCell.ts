import { Cell, type Get } from './Cell';
import { Override } from './Override';
import type { Source } from './source';

/** A cell holding a value that code replaces with `container.set`. */
export class ValueCell<T> extends Cell<T> {
  /** @internal */
  readonly kind = 'value';
  readonly #initial: T;

  constructor(name: string, initial: T) {
    super(name);
    this.#initial = initial;
  }

  /** @internal */
  ownSource(): Source {
    return { kind: 'value', value: this.#initial };
  }

  /** Makes the cell computed in a scope; there it can no longer be set. */
  overrideWith(compute: (get: Get) => T): Override {
    return Override.computation(this, compute);
  }
}

/** Defines a value cell starting at `initial` in every scope that holds its own. */
/* @__NO_SIDE_EFFECTS__ */
export function valueCell<T>(name: string, initial: T): ValueCell<T> {
  return new ValueCell(name, initial);
}
