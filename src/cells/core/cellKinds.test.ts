/*
 * Runs one list of tests against several kinds of cell, so that each behaves alike to its readers
 * and watchers. Every entry in `kinds` is a function that builds a fresh container and cell, and
 * the shared tests drive them through `bump` and `touch` without knowing the kind. The tests cover
 * reading, notification, silence on equal values, unsubscribing and disposal. A new kind is
 * covered by adding an entry whose cell starts at `initial`.
 */
import { describe, expect, it, vi } from 'vitest';
import { abstractCell } from './abstractCell';
import type { Cell, Get } from './Cell';
import { cellFamily } from './cellFamily';
import { computedCell } from './computedCell';
import { type Container, createContainer } from './Container';
import { Notifier } from './Notifier';
import { notifierCell } from './notifierCell';
import { valueCell } from './valueCell';

/**
 * Each kind of cell, set up so that `bump` changes its value to `bumped` and
 * `touch` makes it re-evaluate (or be set) to a value equal to the current one.
 */
interface Setup {
  /**
   * The container that the tests read, watch and dispose. For the override kinds it is a child
   * scope, not the root.
   */
  readonly container: Container;
  readonly cell: Cell<number>;
  readonly bump: () => void;
  readonly touch: () => void;
}

/**
 * Must be positive and differ from `bumped`: the setups take absolute values, and an equal pair
 * would make `bump` a change nobody hears.
 */
const initial = 2;
const bumped = 3;

/** An input whose sign the cells below ignore, so flipping it recomputes to the same value. */
function signedInput() {
  const input = valueCell('inputProvider', initial);
  const flip = (container: Container) => {
    // Turns 2 into -2. The input really changes, so dependents must recompute, yet `Math.abs`
    // gives 2 again.
    container.update(input, (n) => -n);
  };
  return { input, flip };
}

/**
 * Its state can change in two ways, by a rebuild when the input changes or by `setTo`, and the
 * notifier entry uses both.
 */
class AbsNotifier extends Notifier<number> {
  readonly #input: Cell<number>;
  constructor(input: Cell<number>) {
    super();
    this.#input = input;
  }
  build(get: Get): number {
    return Math.abs(get(this.#input));
  }
  setTo(n: number): void {
    this.state = n;
  }
}

const kinds: Record<string, () => Setup> = {
  'computed cell': () => {
    const { input, flip } = signedInput();
    const container = createContainer();
    return {
      container,
      cell: computedCell('absProvider', (get) => Math.abs(get(input))),
      bump: () => {
        container.set(input, bumped);
      },
      touch: () => {
        flip(container);
      },
    };
  },
  'value cell': () => {
    const cell = valueCell('countProvider', initial);
    const container = createContainer();
    return {
      container,
      cell,
      bump: () => {
        container.set(cell, bumped);
      },
      touch: () => {
        // Sets the value cell to what it already holds; there is nothing to recompute for this
        // kind.
        container.update(cell, (n) => n);
      },
    };
  },
  'notifier cell': () => {
    const { input, flip } = signedInput();
    const cell = notifierCell('absNotifierProvider', () => new AbsNotifier(input));
    const container = createContainer();
    return {
      container,
      cell,
      bump: () => {
        // Goes through the notifier's own operation rather than the input, so this covers a state
        // change without a rebuild.
        container.notifier(cell).setTo(bumped);
      },
      // A rebuild that ends with the same state, then an operation that sets it again.
      touch: () => {
        flip(container);
        container.notifier(cell).setTo(container.read(cell));
      },
    };
  },
  'family member': () => {
    const { input, flip } = signedInput();
    const scaled = cellFamily('scaledProvider', (factor: number, name) =>
      computedCell(name, (get) => Math.abs(get(input)) * factor),
    );
    const container = createContainer();
    return {
      container,
      cell: scaled(1),
      // With a factor of 1 the member reads 2 × 1 = 2 at first and 3 × 1 = 3 after this.
      bump: () => {
        container.set(input, bumped);
      },
      touch: () => {
        flip(container);
      },
    };
  },
  'abstract cell given a value by an override': () => {
    const cell = abstractCell<number>('currentMarkProvider');
    // The override sits on a child because an abstract cell has no value of its own in the root.
    const container = createContainer().child([cell.overrideWithValue(initial)]);
    return {
      container,
      cell,
      bump: () => {
        container.updateOverrides([cell.overrideWithValue(bumped)]);
      },
      touch: () => {
        // Passes a new `Override` object holding the same value, so silence must come from
        // comparing values, not override objects.
        container.updateOverrides([cell.overrideWithValue(initial)]);
      },
    };
  },
  'computation override': () => {
    const { input, flip } = signedInput();
    const cell = computedCell('markBadgeSizeProvider', () => 40);
    const root = createContainer();
    const container = root.child([cell.overrideWith((get) => Math.abs(get(input)))]);
    return {
      container,
      cell,
      bump: () => {
        // The input belongs to the root and is set there, while the watcher listens in the child,
        // so the change has to cross scopes.
        root.set(input, bumped);
      },
      touch: () => {
        flip(root);
      },
    };
  },
};

describe.each(Object.entries(kinds))('%s', (_, setup) => {
  it('reads its value', () => {
    const { container, cell } = setup();
    expect(container.read(cell)).toBe(initial);
  });

  it('tells its watchers about a change, once, with the new value', () => {
    const { container, cell, bump } = setup();
    const listener = vi.fn();
    container.watch(cell, listener);
    bump();
    // Compares the whole call list, which checks the number of calls and the arguments together.
    expect(listener.mock.calls).toEqual([[bumped]]);
    expect(container.read(cell)).toBe(bumped);
  });

  it('stays quiet when the new value is the same', () => {
    const { container, cell, touch } = setup();
    const listener = vi.fn();
    container.watch(cell, listener);
    touch();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops telling a watcher that unsubscribed', () => {
    const { container, cell, bump } = setup();
    const listener = vi.fn();
    const stop = container.watch(cell, listener);
    stop();
    bump();
    expect(listener).not.toHaveBeenCalled();
    // Confirms that `bump` did change the cell, so the silence above is due to unsubscribing.
    expect(container.read(cell)).toBe(bumped);
  });

  it('is released with its container', () => {
    const { container, cell, bump } = setup();
    const listener = vi.fn();
    container.watch(cell, listener);
    container.dispose();
    expect(container.disposed).toBe(true);
    expect(() => container.read(cell)).toThrow(
      `Cannot read ${cell.name}: the container is disposed`,
    );
    expect(() => {
      container.watch(cell, listener);
    }).toThrow(/disposed/);
    // For the computation override only the child is disposed. The root still accepts the new
    // input, so `bump` succeeds there and the check on the listener still counts.
    try {
      bump();
    } catch {
      // Changing a disposed container's own cells fails; what matters is that nobody hears of it.
    }
    expect(listener).not.toHaveBeenCalled();
  });
});
