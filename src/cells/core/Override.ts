import type { Cell, Get } from './Cell';
import { CellError } from './CellError';
import type { Source } from './source';

/**
 * A replacement of one cell's value or computation for a scope. Made by the
 * cells' `overrideWithValue` / `overrideWith`; the constructor is not meant to
 * be called directly.
 */
export class Override {
  readonly cell: Cell<unknown>;
  /** @internal */
  readonly source: Exclude<Source, { kind: 'none' }>;

  constructor(cell: Cell<unknown>, source: Exclude<Source, { kind: 'none' }>) {
    this.cell = cell;
    this.source = source;
  }

  /** @internal The computation override that computed, value and abstract cells offer. */
  static computation<T>(cell: Cell<T>, compute: (get: Get) => T): Override {
    if (typeof compute !== 'function') {
      throw new CellError(`${cell.name}.overrideWith needs a function (get) => value`);
    }
    return new Override(cell, { kind: 'computation', compute });
  }

  /** What replaces the cell; two overrides of the same kind can be updated in place. */
  get kind(): Source['kind'] {
    return this.source.kind;
  }

  /** Whether `other` would leave the scope exactly as this one does. */
  sameAs(other: Override): boolean {
    if (other.cell !== this.cell) return false;
    const a = this.source;
    const b = other.source;
    switch (a.kind) {
      case 'value':
        return b.kind === 'value' && Object.is(a.value, b.value);
      case 'computation':
        return b.kind === 'computation' && a.compute === b.compute;
      case 'notifier':
        return b.kind === 'notifier' && a.create === b.create;
    }
  }

  toString(): string {
    const what = {
      value: 'a value',
      computation: 'a computation',
      notifier: 'another notifier',
    }[this.source.kind];
    return `${this.cell.name} overridden with ${what}`;
  }
}
