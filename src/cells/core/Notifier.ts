import type { Cell, Get } from './Cell';
import { CellError } from './CellError';
import type { NotifierCell } from './notifierCell';

/** What a notifier needs from the container that holds it. */
export interface NotifierLink {
  readState(): unknown;
  writeState(value: unknown): void;
  read<U>(cell: Cell<U>): U;
  notifierOf(cell: NotifierCell<Notifier<unknown>>): Notifier<unknown>;
}

// Kept outside the class so that nothing but the container can attach a notifier.
const links = new WeakMap<Notifier<unknown>, NotifierLink>();

/** @internal Called by the container once it has created the notifier. */
export function linkNotifier(notifier: Notifier<unknown>, link: NotifierLink): void {
  links.set(notifier, link);
}

function linkOf(notifier: Notifier<unknown>): NotifierLink {
  const link = links.get(notifier);
  if (link === undefined) {
    throw new CellError(
      `${notifier.constructor.name} is not attached to a container yet: ` +
        'create it through notifierCell(…) and reach it with container.notifier(cell)',
    );
  }
  return link;
}

/**
 * The object behind a notifier cell. `build` gives the first state and runs
 * again, on the same object, whenever a cell it read through `get` changes;
 * the subclass's own operations replace the state in between.
 */
export abstract class Notifier<T> {
  abstract build(get: Get): T;

  /** The current state, rebuilt first if a cell that `build` read has changed. */
  get state(): T {
    return linkOf(this).readState() as T;
  }

  /** Replaces the state; watchers hear of it only when it differs (`Object.is`). */
  protected set state(value: T) {
    linkOf(this).writeState(value);
  }

  /** Reads another cell in this notifier's scope without watching it. */
  protected read<U>(cell: Cell<U>): U {
    return linkOf(this).read(cell);
  }

  /** Another notifier as this notifier's scope sees it, for its operations. */
  protected notifierOf<M extends Notifier<unknown>>(cell: NotifierCell<M>): M {
    return linkOf(this).notifierOf(cell) as M;
  }

  /** Called once when the container lets go of this notifier; release resources here. */
  onDispose(): void {
    // Most notifiers hold nothing that outlives them.
  }
}

/** The state type of a notifier class. */
export type NotifierState<N> = N extends Notifier<infer T> ? T : never;
