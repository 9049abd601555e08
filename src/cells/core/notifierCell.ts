import { Cell } from './Cell';
import { CellError } from './CellError';
import type { Notifier, NotifierState } from './Notifier';
import { Override } from './Override';
import type { Source } from './source';

/** A cell whose value is the state of a notifier object. */
export class NotifierCell<N extends Notifier<unknown>> extends Cell<NotifierState<N>> {
  /** @internal */
  readonly kind = 'notifier';
  readonly #create: () => N;

  constructor(name: string, create: () => N) {
    super(name);
    if (typeof create !== 'function') {
      throw new CellError(`${name} needs a function () => new SomeNotifier()`);
    }
    this.#create = create;
  }

  /** @internal */
  ownSource(): Source {
    return { kind: 'notifier', create: this.#create };
  }

  /**
   * Uses another notifier in a scope. The factory runs once per scope that
   * holds its own notifier; replacing it later has no effect on that scope.
   */
  overrideWith(create: () => N): Override {
    if (typeof create !== 'function') {
      throw new CellError(`${this.name}.overrideWith needs a function () => new SomeNotifier()`);
    }
    return new Override(this, { kind: 'notifier', create });
  }
}

/**
 * Defines a notifier cell. Reading it gives the notifier's state;
 * `container.notifier(cell)` gives the object, for its operations.
 */
/* @__NO_SIDE_EFFECTS__ */
export function notifierCell<N extends Notifier<unknown>>(
  name: string,
  create: () => N,
): NotifierCell<N> {
  return new NotifierCell(name, create);
}
