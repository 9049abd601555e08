/**
 * The engine behind one container: its overrides and the nodes of the cells
 * read through it. Kept apart from `Container` so that the public class shows
 * only what callers need.
 */
import { Cell } from './Cell';
import { CellError } from './CellError';
import { describe } from './describe';
import { type CellResult, Node, type Subscription, unwrap } from './Node';
import { Notifier } from './Notifier';
import { NotifierCell } from './notifierCell';
import { Override } from './Override';
import { Scheduler } from './Scheduler';
import type { Source } from './source';

/**
 * Indexes the overrides by the cell they replace, so that lookups in a scope take one step.
 * Anything that is not an array, an entry that is not an `Override` and a second entry for the
 * same cell are all refused. `where` names the public call in the message.
 */
function overrideMap(overrides: readonly Override[], where: string): Map<Cell<unknown>, Override> {
  if (!Array.isArray(overrides)) {
    throw new CellError(`${where} takes a list of overrides, got ${describe(overrides)}`);
  }
  const map = new Map<Cell<unknown>, Override>();
  overrides.forEach((override: unknown, index) => {
    if (!(override instanceof Override)) {
      throw new CellError(
        `${where}: overrides[${index}] is ${describe(override)}, not an override ` +
          '(make one with cell.overrideWithValue(…) or cell.overrideWith(…))',
      );
    }
    // Without this check the later entry would silently replace the earlier one in the map.
    if (map.has(override.cell)) {
      throw new CellError(`${where}: ${override.cell.name} is overridden twice`);
    }
    map.set(override.cell, override);
  });
  return map;
}

function assertCell(cell: unknown): asserts cell is Cell<unknown> {
  if (!(cell instanceof Cell)) throw new CellError(`Expected a cell, got ${describe(cell)}`);
}

export class Scope {
  readonly parent: Scope | undefined;
  readonly scheduler: Scheduler;
  /**
   * The set of overridden cells is fixed at construction; `updateOverrides` swaps entries but
   * neither adds nor removes a key. `view` relies on this, because it decides once per cell
   * whether to link to the parent's node.
   */
  readonly #overrides: Map<Cell<unknown>, Override>;
  readonly #nodes = new Map<Cell<unknown>, Node>();
  /**
   * Holds just the scopes that have attached themselves, so `dispose` and `#invalidateComputed`
   * walk these and no others.
   */
  readonly #children = new Set<Scope>();
  // A scope joins its parent only when it first holds a node, so that scopes
  // made and dropped without use (React may render and discard them) leave
  // nothing behind.
  #attached = false;
  #disposed = false;

  constructor(parent: Scope | undefined, overrides: readonly Override[]) {
    if (parent?.disposed === true) {
      throw new CellError('Cannot open a scope in a container that is disposed');
    }
    this.parent = parent;
    // One scheduler serves the whole tree, so a batch or a computation begun in one scope is seen
    // by the rest.
    this.scheduler = parent?.scheduler ?? new Scheduler();
    this.#overrides = overrideMap(overrides, parent === undefined ? 'createContainer' : 'child');
  }

  /**
   * Looks up through the parents, because an unattached child is missing from its parent's
   * `#children` and is not reached by `dispose`. Such a child still reports itself disposed once
   * an ancestor is.
   */
  get disposed(): boolean {
    return this.#disposed || (this.parent?.disposed ?? false);
  }

  #assertLive(action: string): void {
    if (this.disposed) throw new CellError(`Cannot ${action}: the container is disposed`);
  }

  #attach(): void {
    if (this.#attached || this.parent === undefined) return;
    // The parent attaches first. Otherwise a grandchild holding nodes could hang from a scope that
    // the root does not know, and disposing the root would miss it.
    this.parent.#attach();
    this.parent.#children.add(this);
    this.#attached = true;
  }

  /** This scope's node of a cell, made on first use. */
  view(cell: Cell<unknown>): Node {
    // A known node is returned before any check. `dispose` empties the map, so a call after
    // disposal reaches `#assertLive` instead.
    const known = this.#nodes.get(cell);
    if (known !== undefined) return known;
    assertCell(cell);
    this.#assertLive(`read ${cell.name}`);
    this.#attach();
    // Recurses upwards until a scope overrides the cell or the root is reached, making a node at
    // each level. If A overrides the cell and B is its child, B's node gets A's node as `shared`,
    // while A's own node gets undefined.
    const shared =
      this.parent !== undefined && !this.#overrides.has(cell) ? this.parent.view(cell) : undefined;
    const node = new Node(cell, this, shared);
    this.#nodes.set(cell, node);
    return node;
  }

  /** The override nearest to this scope, or the cell's own definition. */
  sourceFor(cell: Cell<unknown>): Source {
    const override = this.#overrides.get(cell);
    if (override !== undefined) return override.source;
    return this.parent === undefined ? cell.ownSource() : this.parent.sourceFor(cell);
  }

  readResult(cell: Cell<unknown>): CellResult<unknown> {
    assertCell(cell);
    this.#assertLive(`read ${cell.name}`);
    const node = this.view(cell);
    node.refresh();
    if (node.result === undefined) throw new CellError(`${cell.name} has no value yet`);
    return node.result;
  }

  read(cell: Cell<unknown>): unknown {
    return unwrap(this.readResult(cell));
  }

  watch(
    cell: Cell<unknown>,
    onChange: (value: unknown) => void,
    onError: ((error: unknown) => void) | undefined,
  ): () => void {
    if (typeof onChange !== 'function') {
      throw new CellError(`watch(${describe(cell)}) needs a listener function`);
    }
    assertCell(cell);
    this.#assertLive(`watch ${cell.name}`);
    const node = this.view(cell);
    // Refreshing first makes `last` the result current at subscription. The listener is not called
    // here, and a failed result is not unwrapped, so a failing cell can be watched.
    node.refresh();
    const subscription: Subscription = { last: node.result, onChange, onError };
    node.subscriptions.add(subscription);
    return () => {
      node.subscriptions.delete(subscription);
    };
  }

  set(cell: Cell<unknown>, value: unknown): void {
    assertCell(cell);
    this.#assertLive(`set ${cell.name}`);
    if (cell.kind !== 'value') {
      throw new CellError(
        `${cell.name} cannot be set: it is a ${cell.kind} cell, not a value cell`,
      );
    }
    this.scheduler.assertIdle(cell.name);
    const node = this.view(cell);
    node.refresh();
    // The write goes to the node that owns the value, perhaps in an ancestor. Setting a cell
    // through a child that does not override it therefore changes it for the parent too.
    const owner = node.underlying();
    const source = owner.scope.sourceFor(cell);
    if (source.kind !== 'value') {
      throw new CellError(`${cell.name} cannot be set: a scope override computes it here`);
    }
    // Even a single write is batched, because listeners are told when the outermost batch ends.
    this.scheduler.batch(() => {
      owner.replace({ ok: true, value });
    });
  }

  notifier(cell: Cell<unknown>): Notifier<unknown> {
    if (!(cell instanceof NotifierCell)) {
      throw new CellError(`${describe(cell)} is not a notifier cell`);
    }
    this.#assertLive(`get the notifier of ${cell.name}`);
    const node = this.view(cell);
    node.refresh();
    const owner = node.underlying();
    if (owner.notifier !== undefined) return owner.notifier;
    if (owner.scope.sourceFor(cell).kind === 'value') {
      throw new CellError(
        `${cell.name} is given a value by a scope override here: it has no notifier`,
      );
    }
    // The factory failed; its error says why.
    throw owner.result?.ok === false
      ? owner.result.error
      : new CellError(`${cell.name} has no notifier`);
  }

  child(overrides: readonly Override[]): Scope {
    this.#assertLive('open a scope');
    return new Scope(this, overrides);
  }

  /**
   * Gives the same cells new override values. A changed value or computation
   * reaches every dependent; a notifier override keeps its first factory, so
   * that the notifier's state survives.
   */
  updateOverrides(overrides: readonly Override[]): void {
    this.#assertLive('update overrides');
    const next = overrideMap(overrides, 'updateOverrides');
    // Equal sizes, plus a same-kind match for each new entry, prove that both maps have the same
    // keys. Going from {a, b} to {a} fails on size, and to {a, c} on the lookup of c.
    const sameCells =
      next.size === this.#overrides.size &&
      [...next].every(([cell, override]) => this.#overrides.get(cell)?.kind === override.kind);
    if (!sameCells) {
      const names = (map: Map<Cell<unknown>, Override>) =>
        [...map.values()].map((override) => override.toString()).join(', ') || 'none';
      throw new CellError(
        `updateOverrides must keep the same cells and kinds of override ` +
          `(had: ${names(this.#overrides)}; got: ${names(next)}); open a new child scope instead`,
      );
    }
    this.scheduler.batch(() => {
      for (const [cell, override] of next) {
        const current = this.#overrides.get(cell);
        if (current === undefined || current.sameAs(override) || override.kind === 'notifier') {
          continue;
        }
        // The map changes before any node does, so `sourceFor` already answers with the new
        // override during re-evaluation. A cell without a node here needs nothing more.
        this.#overrides.set(cell, override);
        const { source } = override;
        if (source.kind === 'value') {
          this.#nodes.get(cell)?.replace({ ok: true, value: source.value });
        } else {
          this.#invalidateComputed(cell);
        }
      }
    });
  }

  /** Re-evaluates the nodes of `cell` that use this scope's override of it. */
  #invalidateComputed(cell: Cell<unknown>): void {
    const node = this.#nodes.get(cell);
    if (node?.mode === 'local') node.invalidate();
    for (const child of this.#children) {
      // A child with its own override is skipped along with everything below it, since `sourceFor`
      // stops there and this scope's computation does not reach them.
      if (!child.#overrides.has(cell)) child.#invalidateComputed(cell);
    }
  }

  dispose(): void {
    if (this.#disposed) return;
    const errors: unknown[] = [];
    // Iterates over a copy because each child removes itself from `#children` while being
    // disposed.
    for (const child of [...this.#children]) {
      try {
        child.dispose();
      } catch (error) {
        // Errors are collected rather than thrown at once, so one failing notifier does not keep
        // the remaining nodes from being released.
        errors.push(error);
      }
    }
    this.#disposed = true;
    for (const node of this.#nodes.values()) {
      try {
        node.dispose();
      } catch (error) {
        errors.push(error);
      }
    }
    this.#nodes.clear();
    if (this.parent !== undefined) this.parent.#children.delete(this);
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) {
      throw new AggregateError(errors, `${errors.length} notifiers failed to dispose`);
    }
  }
}
