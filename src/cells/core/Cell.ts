import { CellError } from './CellError';
import { Override } from './Override';
import type { Source } from './source';

/** Reads a cell inside a computation or a notifier's `build` and watches it. */
export type Get = <T>(cell: Cell<T>) => T;

/**
 * A named piece of state. A cell is only a definition: its values live in
 * containers, one per scope that needs its own.
 */
export abstract class Cell<T> {
  readonly name: string;
  /** @internal */
  abstract readonly kind: 'computed' | 'value' | 'notifier' | 'abstract';

  constructor(name: string) {
    if (typeof name !== 'string' || name.trim() === '') {
      throw new CellError('A cell needs a non-empty name, used in errors and when debugging');
    }
    this.name = name;
  }

  /** @internal How the cell gets its value where no override applies. */
  abstract ownSource(): Source;

  /** Gives the cell a fixed value in a scope (for a value cell: its initial value there). */
  overrideWithValue(value: T): Override {
    return new Override(this, { kind: 'value', value });
  }

  toString(): string {
    return this.name;
  }
}
