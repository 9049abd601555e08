/**
 * The value of one cell as one scope sees it.
 *
 * Every scope that reads a cell gets its own node, in one of two modes:
 * - local: the scope evaluates the cell itself (the root always does; a child
 *   does when it overrides the cell, or when something the cell reads is
 *   local there, directly or further down);
 * - proxy: the scope shares its parent's value. A proxy also watches this
 *   scope's nodes of the cells that the shared evaluation read, so that it
 *   turns local as soon as one of them does.
 * Because the node stays the same object across mode changes, its dependents
 * never need to be re-pointed: they see a new version and pull again.
 *
 * Changes are pushed as a "stale" mark to every dependent and pulled on read,
 * deepest first, so a node is evaluated at most once per change and never
 * from a half-updated set of inputs.
 */
import type { Cell, Get } from './Cell';
import { CellError } from './CellError';
import { describe } from './describe';
import { linkNotifier, Notifier } from './Notifier';
import type { Scope } from './Scope';
import type { Source } from './source';

/** A cell's value or the error its evaluation ended with. */
export type CellResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

interface Dependency {
  readonly node: Node;
  version: number;
  modeVersion: number;
}

export interface Subscription {
  last: CellResult<unknown> | undefined;
  readonly onChange: (value: unknown) => void;
  readonly onError: ((error: unknown) => void) | undefined;
}

function sameResult(a: CellResult<unknown>, b: CellResult<unknown>): boolean {
  return a.ok ? b.ok && Object.is(a.value, b.value) : !b.ok && a.error === b.error;
}

export function unwrap<T>(result: CellResult<T>): T {
  if (result.ok) return result.value;
  throw result.error;
}

function failure(error: unknown, cell: Cell<unknown>): CellResult<never> {
  // Errors of other cells pass through unchanged, so they keep naming their origin.
  if (error instanceof CellError) return { ok: false, error };
  return {
    ok: false,
    error: new CellError(`${cell.name} failed: ${describe(error)}`, { cause: error }),
  };
}

function cycleError(stack: readonly Node[], again: Node): CellError {
  const names: string[] = [];
  for (const node of [...stack.slice(stack.indexOf(again)), again]) {
    // A proxy and the node it shares name the same cell; show it once.
    if (names.at(-1) !== node.cell.name) names.push(node.cell.name);
  }
  return new CellError(`Cyclic dependency: ${names.join(' → ')}`);
}

export class Node {
  readonly cell: Cell<unknown>;
  readonly scope: Scope;
  /** The parent scope's node of the same cell; only nodes that may share have one. */
  readonly #target: Node | undefined;
  mode: 'local' | 'proxy';

  result: CellResult<unknown> | undefined;
  /** Bumped when the value (or error) changes. */
  version = 0;
  /** Bumped when the node switches between local and proxy. */
  modeVersion = 0;

  stale = true;
  #forced = false;
  #refreshing = false;
  /** True while the cell's own code (a computation or `build`) runs. */
  #running = false;
  disposed = false;

  #deps: Dependency[] = [];
  readonly dependents = new Set<Node>();
  readonly subscriptions = new Set<Subscription>();
  notifier: Notifier<unknown> | undefined;
  readonly #released = new WeakMap<Notifier<unknown>, CellResult<unknown> | undefined>();

  constructor(cell: Cell<unknown>, scope: Scope, target: Node | undefined) {
    this.cell = cell;
    this.scope = scope;
    this.#target = target;
    this.mode = target === undefined ? 'local' : 'proxy';
  }

  /** Whether this node may share its parent's value (it is not the root's and not overridden here). */
  get #derived(): boolean {
    return this.#target !== undefined;
  }

  /** The local node whose value this one shows. */
  underlying(): Node {
    return this.mode === 'proxy' && this.#target !== undefined ? this.#target.underlying() : this;
  }

  /** Brings the node up to date. Throws only when it is already being refreshed: a cycle. */
  refresh(): void {
    if (!this.stale || this.disposed) return;
    const { stack } = this.scope.scheduler;
    if (this.#refreshing) throw cycleError(stack, this);
    this.#refreshing = true;
    stack.push(this);
    try {
      let action: 'none' | 'mode' | 'full' =
        this.result === undefined || this.#forced ? 'full' : 'none';
      if (action === 'none') {
        for (const dep of this.#deps) {
          try {
            dep.node.refresh();
          } catch {
            action = 'full';
            break;
          }
          if (dep.node.version !== dep.version) {
            action = 'full';
            break;
          }
          if (dep.node.modeVersion !== dep.modeVersion) action = 'mode';
        }
      }
      this.#forced = false;
      if (action === 'full') this.#recompute();
      else if (action === 'mode') this.#recheckMode();
      this.stale = false;
    } finally {
      this.#refreshing = false;
      stack.pop();
    }
  }

  #recompute(): void {
    try {
      if (this.mode === 'proxy') this.#follow(true);
      else this.#evaluate();
    } catch (error) {
      this.#setResult(failure(error, this.cell));
    }
  }

  /** Only the modes of some inputs changed, not their values. */
  #recheckMode(): void {
    if (this.mode === 'proxy') {
      this.#follow(true);
    } else if (this.#derived && !this.#readsLocal()) {
      this.#becomeProxy();
    } else {
      for (const dep of this.#deps) dep.modeVersion = dep.node.modeVersion;
    }
  }

  #readsLocal(): boolean {
    return this.#deps.some((dep) => dep.node.mode === 'local');
  }

  /** Shares the parent's value, unless this scope sees one of its inputs differently. */
  #follow(mayTurnLocal: boolean): void {
    const target = this.#target;
    if (target === undefined)
      throw new CellError(`${this.cell.name}: internal error, no shared node`);
    if (mayTurnLocal && this.#mayComputeFirst(target)) {
      this.#computeFirst(target);
      return;
    }
    const deps: Node[] = [target];
    let handedOver = false;
    try {
      target.refresh();
      const shared = target.underlying();
      for (const dep of shared.#deps) {
        const mine = this.scope.view(dep.node.cell);
        deps.push(mine);
        mine.refresh();
        if (mine.mode === 'local' && mayTurnLocal) {
          handedOver = true;
          this.#becomeLocal();
          return;
        }
      }
      if (shared.result !== undefined) this.#setResult(shared.result);
    } finally {
      // Recorded even after a failure, so that a change of any of them retries.
      if (!handedOver) this.#setDeps(deps.map((node) => this.#record(node)));
    }
  }

  /**
   * Whether this scope may compute the cell before its parent ever has: the
   * parent's node holds the same computation and has no value yet. Computing
   * here first spares the parent an evaluation that this scope would only
   * throw away, should the computation read something this scope holds (a
   * data set of its own: the parent would load its own data for nothing).
   */
  #mayComputeFirst(target: Node): boolean {
    return (
      target.mode === 'local' &&
      target.result === undefined &&
      !target.#refreshing &&
      target.scope.sourceFor(this.cell).kind === 'computation'
    );
  }

  /**
   * Computes the cell here. If the computation read something this scope
   * holds, the node stays local; otherwise every input was shared, so the
   * value is the parent's too: the parent's node takes it with the inputs it
   * came from, and this one shares it from then on.
   */
  #computeFirst(target: Node): void {
    this.mode = 'local';
    this.#evaluateHere();
    if (this.#readsLocal()) {
      this.modeVersion++;
      return;
    }
    const shared = this.#deps.map((dep) => dep.node);
    const inputs: Dependency[] = [];
    for (const node of shared) {
      const theirs = node.#target;
      if (theirs === undefined) throw new CellError(`${this.cell.name}: internal error`);
      inputs.push(target.#record(theirs));
    }
    target.#setDeps(inputs);
    if (this.result !== undefined) target.#setResult(this.result);
    target.stale = false;
    this.mode = 'proxy';
    this.#setDeps([target, ...shared].map((node) => this.#record(node)));
  }

  #becomeLocal(): void {
    this.mode = 'local';
    this.modeVersion++;
    this.#evaluate();
  }

  #becomeProxy(): void {
    this.#releaseNotifier();
    this.mode = 'proxy';
    this.modeVersion++;
    // Whatever made the shared evaluation read a local input would have made
    // this one read it too; refusing to turn local again keeps impure
    // computations from flipping back and forth.
    this.#follow(false);
  }

  #evaluate(): void {
    this.#evaluateHere();
    if (this.#derived && !this.#readsLocal()) this.#becomeProxy();
  }

  #evaluateHere(): void {
    const source: Source = this.scope.sourceFor(this.cell);
    switch (source.kind) {
      case 'value':
        this.#setDeps([]);
        if (this.result === undefined) this.#setResult({ ok: true, value: source.value });
        break;
      case 'none':
        this.#setDeps([]);
        this.#setResult({
          ok: false,
          error: new CellError(
            `${this.cell.name} has no value here: it must be given one by a scope override`,
          ),
        });
        break;
      case 'computation':
        this.#track(source.compute);
        break;
      case 'notifier': {
        const notifier = this.#ensureNotifier(source.create);
        if (notifier !== undefined) this.#track((get) => notifier.build(get));
        break;
      }
    }
  }

  #track(run: (get: Get) => unknown): void {
    const deps = new Map<Node, Dependency>();
    let open = true;
    const get: Get = <T>(cell: Cell<T>): T => {
      if (!open) {
        throw new CellError(
          `${this.cell.name} called get(${describe(cell)}) after its computation returned; ` +
            'read cells later with container.read or Notifier.read',
        );
      }
      const node = this.scope.view(cell);
      let dep = deps.get(node);
      if (dep === undefined) {
        // Recorded before the refresh, so that a cycle found there is retried once an input changes.
        dep = this.#record(node);
        deps.set(node, dep);
      }
      node.refresh();
      dep.version = node.version;
      dep.modeVersion = node.modeVersion;
      return unwrap(node.result as CellResult<T>);
    };
    this.#running = true;
    try {
      this.#setResult({ ok: true, value: run(get) });
    } catch (error) {
      this.#setResult(failure(error, this.cell));
    } finally {
      open = false;
      this.#running = false;
      this.#setDeps([...deps.values()]);
    }
  }

  #record(node: Node): Dependency {
    return { node, version: node.version, modeVersion: node.modeVersion };
  }

  #setDeps(next: Dependency[]): void {
    const keep = new Set(next.map((dep) => dep.node));
    for (const dep of this.#deps) if (!keep.has(dep.node)) dep.node.dependents.delete(this);
    for (const node of keep) node.dependents.add(this);
    this.#deps = next;
  }

  /** Returns whether the value changed. */
  #setResult(result: CellResult<unknown>): boolean {
    if (this.result !== undefined && sameResult(this.result, result)) return false;
    this.result = result;
    this.version++;
    return true;
  }

  /** Replaces the value from outside a computation (a set, a notifier, an override update). */
  replace(result: CellResult<unknown>): void {
    if (this.#setResult(result)) this.markDependents();
  }

  /** Makes the node evaluate again on its next refresh, though no input changed. */
  invalidate(): void {
    this.#forced = true;
    this.stale = true;
    if (this.subscriptions.size > 0) this.scope.scheduler.schedule(this);
    this.markDependents();
  }

  markDependents(): void {
    const { scheduler } = this.scope;
    if (this.subscriptions.size > 0) scheduler.schedule(this);
    const todo = [...this.dependents];
    for (let node = todo.pop(); node !== undefined; node = todo.pop()) {
      // A stale node's dependents were marked together with it.
      if (node.stale) continue;
      node.stale = true;
      if (node.subscriptions.size > 0) scheduler.schedule(node);
      for (const dependent of node.dependents) todo.push(dependent);
    }
  }

  /** Tells the listeners whose last seen value differs from the current one. */
  notify(errors: unknown[]): void {
    if (this.disposed) return;
    this.refresh();
    const result = this.result;
    if (result === undefined) return;
    for (const subscription of [...this.subscriptions]) {
      // An earlier listener may have unsubscribed this one.
      if (!this.subscriptions.has(subscription)) continue;
      if (subscription.last !== undefined && sameResult(subscription.last, result)) continue;
      subscription.last = result;
      try {
        if (result.ok) subscription.onChange(result.value);
        else subscription.onError?.(result.error);
      } catch (error) {
        errors.push(error);
      }
    }
  }

  #ensureNotifier(create: () => unknown): Notifier<unknown> | undefined {
    if (this.notifier !== undefined) return this.notifier;
    let created: unknown;
    try {
      created = create();
    } catch (error) {
      this.#setDeps([]);
      this.#setResult(failure(error, this.cell));
      return undefined;
    }
    if (!(created instanceof Notifier)) {
      this.#setDeps([]);
      this.#setResult({
        ok: false,
        error: new CellError(
          `${this.cell.name}: its factory returned ${describe(created)}, not a Notifier`,
        ),
      });
      return undefined;
    }
    const notifier = created as Notifier<unknown>;
    this.notifier = notifier;
    linkNotifier(notifier, {
      readState: () => this.#readState(notifier),
      writeState: (value) => {
        this.#writeState(notifier, value);
      },
      read: <U>(cell: Cell<U>) => this.scope.read(cell) as U,
      notifierOf: (cell) => this.scope.notifier(cell),
    });
    return notifier;
  }

  #readState(notifier: Notifier<unknown>): unknown {
    if (this.notifier !== notifier || this.disposed) {
      const last = this.notifier === notifier ? this.result : this.#released.get(notifier);
      if (last === undefined) throw new CellError(`${this.cell.name} has no state any more`);
      return unwrap(last);
    }
    if (this.#running) {
      // A rebuild may look at the state it replaces; a first build has none.
      if (this.result === undefined) {
        throw new CellError(
          `${this.cell.name}: build read the state before returning the first one`,
        );
      }
      return unwrap(this.result);
    }
    this.refresh();
    if (this.result === undefined) throw new CellError(`${this.cell.name} has no state yet`);
    return unwrap(this.result);
  }

  #writeState(notifier: Notifier<unknown>, value: unknown): void {
    // A notifier the container has let go of (its scope closed, or the cell
    // is now shared with the parent) changes nothing anyone can see.
    if (this.notifier !== notifier || this.disposed) return;
    if (this.#running) {
      throw new CellError(`${this.cell.name}: build must return the state, not set it`);
    }
    const { scheduler } = this.scope;
    scheduler.assertIdle(this.cell.name);
    scheduler.batch(() => {
      // A pending rebuild comes first, so that the new state is not lost to it.
      this.refresh();
      if (this.notifier === notifier) this.replace({ ok: true, value });
    });
  }

  #releaseNotifier(): void {
    const notifier = this.notifier;
    if (notifier === undefined) return;
    this.#released.set(notifier, this.result);
    this.notifier = undefined;
    try {
      notifier.onDispose();
    } catch (error) {
      // Nobody up the stack can handle it; let the global error handler see it.
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  dispose(): void {
    if (this.disposed) return;
    for (const dep of this.#deps) dep.node.dependents.delete(this);
    this.#deps = [];
    this.subscriptions.clear();
    this.scope.scheduler.unschedule(this);
    const notifier = this.notifier;
    if (notifier !== undefined) {
      this.#released.set(notifier, this.result);
      this.notifier = undefined;
    }
    this.disposed = true;
    this.stale = false;
    notifier?.onDispose();
  }
}
