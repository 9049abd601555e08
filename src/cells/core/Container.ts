import type { Cell } from './Cell';
import type { CellResult } from './Node';
import type { Notifier } from './Notifier';
import type { NotifierCell } from './notifierCell';
import type { Override } from './Override';
import { Scope } from './Scope';
import type { ValueCell } from './valueCell';

/**
 * Holds the values of cells for one scope. The root holds every cell that no
 * override reaches; a child (`child(overrides)`) holds its own value only for
 * the cells it overrides and for those that read, directly or through other
 * cells, something it holds its own value of. Everything else is the very
 * same value, and the same notifier object, as in its parent.
 *
 * Cells read once stay in the container until it is disposed, watched or not:
 * a notifier's state must not be lost, and cells are few.
 */
export class Container {
  readonly parent: Container | undefined;
  readonly #scope: Scope;

  /** A root container, or with `parent` a scope inside it; `createContainer` and `child` are the usual way. */
  constructor(parent?: Container, overrides: readonly Override[] = []) {
    this.parent = parent;
    this.#scope =
      parent === undefined ? new Scope(undefined, overrides) : parent.#scope.child(overrides);
  }

  /** True once this container or one above it has been disposed. */
  get disposed(): boolean {
    return this.#scope.disposed;
  }

  /** The cell's value here. Throws the error its evaluation ended with, if any. */
  read<T>(cell: Cell<T>): T {
    return this.#scope.read(cell) as T;
  }

  /**
   * The cell's value or error without throwing. The same object comes back
   * until the value changes, as `useSyncExternalStore` needs.
   */
  readResult<T>(cell: Cell<T>): CellResult<T> {
    return this.#scope.readResult(cell) as CellResult<T>;
  }

  /**
   * Calls `onChange` whenever the cell's value changes (by `Object.is`) and
   * `onError` whenever its evaluation fails anew. The cell is kept up to date
   * eagerly while it has listeners. Returns the function that stops it.
   */
  watch<T>(
    cell: Cell<T>,
    onChange: (value: T) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return this.#scope.watch(cell, onChange as (value: unknown) => void, onError);
  }

  /** Replaces a value cell's value in the scope that holds it. */
  set<T>(cell: ValueCell<T>, value: NoInfer<T>): void {
    this.#scope.set(cell, value);
  }

  update<T>(cell: ValueCell<T>, change: (current: T) => NoInfer<T>): void {
    this.#scope.set(cell, change(this.read(cell)));
  }

  /** The notifier object behind a notifier cell, for calling its operations. */
  notifier<N extends Notifier<unknown>>(cell: NotifierCell<N>): N {
    return this.#scope.notifier(cell) as N;
  }

  /** Runs `change` and tells listeners once about everything it changed. */
  batch<R>(change: () => R): R {
    return this.#scope.scheduler.batch(change);
  }

  /** A scope below this one with its own overrides. */
  child(overrides: readonly Override[] = []): Container {
    return new Container(this, overrides);
  }

  /**
   * Gives this scope's overridden cells new values or computations; the cells
   * and kinds of override must stay the same (open a new child otherwise).
   * A value cell starts again from its new value; a notifier override keeps
   * its first notifier.
   */
  updateOverrides(overrides: readonly Override[]): void {
    this.#scope.updateOverrides(overrides);
  }

  /** Releases the listeners, values and notifiers of this container and of all its children. */
  dispose(): void {
    this.#scope.dispose();
  }
}

/** A root container, optionally with overrides (for start-up values and tests). */
export function createContainer(overrides: readonly Override[] = []): Container {
  return new Container(undefined, overrides);
}
