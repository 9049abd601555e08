import { Cell, type Get } from './Cell';
import { CellError } from './CellError';
import { Override } from './Override';
import type { Source } from './source';

/** A cell whose value is a pure function of the cells it reads through `get`. */
export class ComputedCell<T> extends Cell<T> {
  /** @internal */
  readonly kind = 'computed';
  readonly #compute: (get: Get) => T;

  constructor(name: string, compute: (get: Get) => T) {
    super(name);
    if (typeof compute !== 'function') {
      throw new CellError(`${name} needs a function (get) => value`);
    }
    this.#compute = compute;
  }

  /** @internal */
  ownSource(): Source {
    return { kind: 'computation', compute: this.#compute };
  }

  /** Computes the cell differently in a scope. */
  overrideWith(compute: (get: Get) => T): Override {
    return Override.computation(this, compute);
  }
}

/**
 * Defines a computed cell. It is recomputed when a cell it read last time
 * changes, and tells its watchers only when the result differs (`Object.is`).
 */
/* @__NO_SIDE_EFFECTS__ */
export function computedCell<T>(name: string, compute: (get: Get) => T): ComputedCell<T> {
  return new ComputedCell(name, compute);
}
