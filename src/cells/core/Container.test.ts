/*
 * Exercises the container through small graphs of value, computed and notifier cells. Cells are
 * only definitions and the tests create their own containers, so no state passes from one to the
 * next. Arrays filled inside a computation show how often it ran and with which inputs, while mock
 * listeners show what was announced and in what order. The groups go from consistent recomputation
 * through errors and cycles to notifications, misuse messages and the lifetime of unwatched state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Get } from './Cell';
import { CellError } from './CellError';
import { type ComputedCell, computedCell } from './computedCell';
import { createContainer } from './Container';
import { Notifier } from './Notifier';
import { notifierCell } from './notifierCell';
import { Override } from './Override';
import { valueCell } from './valueCell';

describe('a diamond of dependencies', () => {
  // One source feeds `left` and `right`, and both feed `bottom`. Each run of `bottom` logs the
  // pair it saw, so a run with one side still old would show: after setting 2 the pair must be [3,
  // 20], never [3, 10].
  function diamond() {
    const source = valueCell('sourceProvider', 1);
    const left = computedCell('leftProvider', (get) => get(source) + 1);
    const right = computedCell('rightProvider', (get) => get(source) * 10);
    const seen: [number, number][] = [];
    const bottom = computedCell('bottomProvider', (get) => {
      const pair: [number, number] = [get(left), get(right)];
      seen.push(pair);
      return pair[0] + pair[1];
    });
    return { source, bottom, seen };
  }

  it.each([
    ['in the root', false],
    ['in a scope that overrides the source', true],
  ])('computes the bottom once per change, from consistent inputs, %s', (_, scoped) => {
    const { source, bottom, seen } = diamond();
    const root = createContainer();
    // The override gives the child its own source value, so the cells that depend on it must be
    // computed for the child as well, although they are not overridden themselves.
    const container = scoped ? root.child([source.overrideWithValue(1)]) : root;
    const heard = vi.fn();
    container.watch(bottom, heard);
    // Forgets any run made while the watch was set up, so that only the three changes below are
    // counted.
    seen.length = 0;
    for (const n of [2, 3, 4]) container.set(source, n);
    expect(seen).toEqual([
      [3, 20],
      [4, 30],
      [5, 40],
    ]);
    // The sums of the pairs above, such as 3 + 20 = 23. The listener hears changes only: the
    // starting value of 12 is not among the calls.
    expect(heard.mock.calls).toEqual([[23], [34], [45]]);
  });

  it('is not computed while nobody reads or watches it', () => {
    const { source, bottom, seen } = diamond();
    const container = createContainer();
    container.read(bottom);
    // Nobody watches `bottom`, so these two changes only leave it out of date; the next read runs
    // it once, with the last value: (3 + 1) + 3 × 10 = 34.
    container.set(source, 2);
    container.set(source, 3);
    expect(seen).toHaveLength(1);
    expect(container.read(bottom)).toBe(34);
    expect(seen).toHaveLength(2);
  });
});

describe('a computation that throws', () => {
  // The input starts at 0, where `average` throws, so `forecast` fails through it. Any other input
  // recovers both: 4 gives 2.5, which `forecast` rounds to 3.
  function failing() {
    const input = valueCell('inputProvider', 0);
    const cause = new Error('no marks to divide by');
    const average = computedCell('averageMarkProvider', (get) => {
      if (get(input) === 0) throw cause;
      return 10 / get(input);
    });
    const forecast = computedCell('forecastMarkProvider', (get) => Math.round(get(average)));
    return { input, cause, average, forecast };
  }

  it('reaches the reader as an error naming the cell, with the original as cause', () => {
    const { cause, average } = failing();
    const container = createContainer();
    let error: unknown;
    try {
      container.read(average);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(CellError);
    expect(error).toMatchObject({
      message: 'averageMarkProvider failed: no marks to divide by',
      cause,
    });
  });

  it('reaches the readers of dependent cells unchanged, still naming where it began', () => {
    const { average, forecast } = failing();
    const container = createContainer();
    expect(() => container.read(forecast)).toThrow('averageMarkProvider failed');
    // Both cells give an equal result, so the error is not wrapped a second time on its way
    // through `forecast`, and its message keeps naming the cell that threw.
    expect(container.readResult(forecast)).toEqual(container.readResult(average));
  });

  it('is retried after an input changes, and the container keeps working', () => {
    const { input, average, forecast } = failing();
    const container = createContainer();
    const values = vi.fn();
    const errors = vi.fn();
    // The watch begins while the cell is failing. Values and errors go to separate listeners, and
    // the single error call expected further down shows that this first failure is not announced
    // to the error listener.
    container.watch(forecast, values, errors);
    expect(() => container.read(forecast)).toThrow();
    container.set(input, 4);
    // 10 / 4 = 2.5, rounded to 3. The failed read before it left nothing behind that blocks the
    // new computation.
    expect(values.mock.calls).toEqual([[3]]);
    expect(container.read(average)).toBe(2.5);
    container.set(input, 0);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0]?.[0]).toBeInstanceOf(CellError);
  });

  it.each([
    ['a string', 'bad input'],
    ['an object', { code: 7 }],
  ])('gives a readable message when it throws %s', (_, thrown) => {
    const cell = computedCell('oddProvider', () => {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- testing code that does
      throw thrown;
    });
    // Anything can be thrown in JavaScript, so the message must start with the cell's name even
    // when there is no `Error` to take a text from.
    expect(() => createContainer().read(cell)).toThrow(/^oddProvider failed: /);
  });
});

describe('cyclic dependencies', () => {
  it('fail with an error naming the cycle, and recover when it is broken', () => {
    const closed = valueCell('closedProvider', true);
    // The type is written out because `a` refers to `b`, which leads back to `a`, and TypeScript
    // cannot infer a type that depends on itself. Using `b` before its declaration is fine, as the
    // function runs only on a read.
    const a: ComputedCell<number> = computedCell('aProvider', (get) => (get(closed) ? get(b) : 1));
    const b = computedCell('bProvider', (get) => get(c) + 1);
    const c = computedCell('cProvider', (get) => get(a) + 1);
    const container = createContainer();
    expect(() => container.read(a)).toThrow(
      'Cyclic dependency: aProvider → bProvider → cProvider → aProvider',
    );
    // Starting from another cell of the ring fails too. Only the kind of error is checked here,
    // not the path it names.
    expect(() => container.read(c)).toThrow(/Cyclic dependency/);
    container.set(closed, false);
    // With the ring open, `a` is 1, `c` is 1 + 1 = 2 and `b` is 2 + 1 = 3.
    expect([a, b, c].map((cell) => container.read(cell))).toEqual([1, 3, 2]);
  });

  it('are found through scopes too', () => {
    const a = computedCell('aProvider', () => 0);
    const b = computedCell('bProvider', (get) => get(a) + 1);
    // The cycle exists only in this scope: `b` is not overridden, but here it must read the
    // scope's `a`, which reads `b` again. A container without the override gives 0 + 1 = 1.
    const scope = createContainer().child([a.overrideWith((get) => get(b))]);
    expect(() => scope.read(a)).toThrow('Cyclic dependency: aProvider → bProvider → aProvider');
    expect(createContainer().read(b)).toBe(1);
  });
});

describe('notifications', () => {
  it('come once per batch, with the final value', () => {
    const first = valueCell('firstProvider', 'a');
    const last = valueCell('lastProvider', 'b');
    const full = computedCell('fullProvider', (get) => `${get(first)} ${get(last)}`);
    const container = createContainer();
    const heard = vi.fn();
    container.watch(full, heard);
    // Without the batch the listener would first hear "x b", a mix of new and old names.
    container.batch(() => {
      container.set(first, 'x');
      container.set(last, 'y');
    });
    expect(heard.mock.calls).toEqual([['x y']]);
  });

  it('reach the other listeners when one throws, and the error reaches the setter', () => {
    const count = valueCell('countProvider', 0);
    const container = createContainer();
    const after = vi.fn();
    container.watch(
      count,
      vi.fn().mockImplementationOnce(() => {
        throw new Error('listener broke');
      }),
    );
    container.watch(count, after);
    expect(() => {
      container.set(count, 1);
    }).toThrow('listener broke');
    // The second listener was told although the one before it threw; the error comes out of `set`
    // only in addition to that.
    expect(after).toHaveBeenCalledWith(1);
    container.set(count, 2);
    expect(after).toHaveBeenLastCalledWith(2);
  });

  it('let a listener set another cell, whose listeners then hear of it', () => {
    const selected = valueCell<number | null>('selectedMarkProvider', null);
    const weight = valueCell('currentWeightProvider', 1);
    const container = createContainer();
    // Sets a cell while listeners are being told of another. The new change must still be
    // delivered before the outer `set` returns, and only once.
    container.watch(selected, (mark) => {
      if (mark !== null) container.set(weight, mark);
    });
    const heard = vi.fn();
    container.watch(weight, heard);
    container.set(selected, 3);
    expect(heard.mock.calls).toEqual([[3]]);
  });

  it('stop with a clear error when listeners keep changing cells', () => {
    const count = valueCell('countProvider', 0);
    const container = createContainer();
    // Each call sets a new value and so causes the next call. This never settles, and the
    // container has to give up with an error instead of looping forever.
    container.watch(count, (n) => {
      container.set(count, n + 1);
    });
    expect(() => {
      container.set(count, 1);
    }).toThrow(/Listeners keep changing cells \(last: countProvider\)/);
  });
});

describe('misuse gets a clear message', () => {
  // These can be shared by all the rows, because a cell holds no value of its own and each row
  // works on a new container.
  const count = valueCell('countProvider', 0);
  const doubled = computedCell('doubledProvider', (get) => get(count) * 2);

  it.each<[string, () => unknown, string | RegExp]>([
    ['a cell without a name', () => valueCell('', 0), 'A cell needs a non-empty name'],
    [
      'setting a computed cell',
      () => {
        // The cast gets past the type checker, which would refuse this call, to reach the check
        // made at run time.
        createContainer().set(doubled as unknown as typeof count, 1);
      },
      'doubledProvider cannot be set: it is a computed cell, not a value cell',
    ],
    [
      'asking a value cell for its notifier',
      () => createContainer().notifier(count as never),
      'countProvider is not a notifier cell',
    ],
    [
      'reading something that is no cell',
      () => createContainer().read({} as never),
      /Expected a cell/,
    ],
    [
      'an override list with something else in it',
      () => createContainer([count.overrideWithValue(1), 'x' as unknown as Override]),
      'createContainer: overrides[1] is x, not an override (make one with cell.overrideWithValue(…) or cell.overrideWith(…))',
    ],
    [
      'the same cell overridden twice in one scope',
      () => createContainer().child([count.overrideWithValue(1), count.overrideWithValue(2)]),
      'child: countProvider is overridden twice',
    ],
    [
      'setting a cell from inside a computation',
      () => {
        const container = createContainer();
        const sneaky = computedCell('sneakyProvider', () => {
          // Goes to the container directly, since `get` can only read. The refusal names both the
          // cell being set and the one being computed.
          container.set(count, 5);
          return 0;
        });
        container.read(sneaky);
      },
      'countProvider cannot be set while sneakyProvider is being computed',
    ],
    [
      'calling get after the computation returned',
      () => {
        let later: Get | undefined;
        const leaky = computedCell('leakyProvider', (get) => {
          // Lets `get` escape from its computation. Once that has returned, a read through it
          // could no longer count as one of its dependencies, so the call must fail instead of
          // quietly giving a value.
          later = get;
          return 0;
        });
        createContainer().read(leaky);
        later?.(count);
      },
      /leakyProvider called get\(countProvider\) after its computation returned/,
    ],
    [
      'a notifier factory that returns something else',
      () =>
        createContainer().read(
          notifierCell('wrongProvider', () => Object.create(null) as Notifier<number>),
        ),
      'wrongProvider: its factory returned [object Object], not a Notifier',
    ],
  ])('%s', (_, act, message) => {
    // A string only has to occur somewhere in the message, so a row also passes when the error
    // arrives wrapped with the name of the cell that failed.
    expect(act).toThrow(message);
  });

  it('overrides print what they replace', () => {
    class Zero extends Notifier<number> {
      build(): number {
        return 0;
      }
    }
    const counter = notifierCell('counterProvider', () => new Zero());
    // `String` calls each override's own `toString`, which names the cell and the kind of
    // replacement, one for each of the three kinds.
    expect(
      [
        count.overrideWithValue(1),
        doubled.overrideWith(() => 1),
        counter.overrideWith(() => new Zero()),
      ].map(String),
    ).toEqual([
      'countProvider overridden with a value',
      'doubledProvider overridden with a computation',
      'counterProvider overridden with another notifier',
    ]);
    expect(String(doubled)).toBe('doubledProvider');
  });
});

describe('unwatched cells', () => {
  it('keep a notifier and its state for the life of the container', () => {
    class Counter extends Notifier<number> {
      build(): number {
        return 0;
      }
      increment(): void {
        this.state++;
      }
    }
    const counter = notifierCell('counterProvider', () => new Counter());
    const container = createContainer();
    // Asks for the notifier anew each time with nobody watching. If it were dropped in between,
    // `build` would start again from 0 and the final read would give 1 instead of 2.
    container.notifier(counter).increment();
    container.notifier(counter).increment();
    expect(container.read(counter)).toBe(2);
  });
});
