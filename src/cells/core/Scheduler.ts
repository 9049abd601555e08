import { CellError } from './CellError';
import type { Node } from './Node';

// Listeners that keep setting cells from their callbacks would otherwise spin forever.
const maxNotificationsPerFlush = 100_000;

/**
 * Shared by a root container and all its scopes: the nodes being brought up
 * to date (for cycle detection) and the watched nodes waiting to tell their
 * listeners about a change.
 */
export class Scheduler {
  /** Nodes whose refresh is under way, outermost first. */
  readonly stack: Node[] = [];
  #batchDepth = 0;
  #flushing = false;
  readonly #pending = new Set<Node>();

  /** Fails if a cell is being computed: changing cells then would expose half-updated state. */
  assertIdle(changing: string): void {
    const computing = this.stack.at(-1);
    if (computing !== undefined) {
      throw new CellError(
        `${changing} cannot be set while ${computing.cell.name} is being computed`,
      );
    }
  }

  schedule(node: Node): void {
    this.#pending.add(node);
  }

  unschedule(node: Node): void {
    this.#pending.delete(node);
  }

  /** Runs `change`, then tells listeners once about everything it changed. */
  batch<R>(change: () => R): R {
    this.#batchDepth++;
    let result: R;
    try {
      result = change();
    } catch (error) {
      this.#batchDepth--;
      // Whatever changed before the failure still has to reach its listeners.
      if (this.#batchDepth === 0) this.#flushQuietly();
      throw error;
    }
    this.#batchDepth--;
    if (this.#batchDepth === 0) this.#flush();
    return result;
  }

  #flushQuietly(): void {
    try {
      this.#flush();
    } catch {
      // The caller's own error is the one worth seeing.
    }
  }

  #flush(): void {
    // A listener that sets a cell lands here again; the running loop picks it up.
    if (this.#flushing) return;
    this.#flushing = true;
    const errors: unknown[] = [];
    let count = 0;
    try {
      for (const node of this.#pending) {
        this.#pending.delete(node);
        if (++count > maxNotificationsPerFlush) {
          this.#pending.clear();
          throw new CellError(
            `Listeners keep changing cells (last: ${node.cell.name}); stopped after ${maxNotificationsPerFlush} notifications`,
          );
        }
        node.notify(errors);
      }
    } finally {
      this.#flushing = false;
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1)
      throw new AggregateError(errors, `${errors.length} cell listeners failed`);
  }
}
