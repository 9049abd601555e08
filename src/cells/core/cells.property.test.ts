/**
 * Random cell graphs with dynamic dependencies, random overrides in four
 * scopes (root, a child, its child, and a sibling), random updates: whatever
 * is read or heard from the container must match a direct evaluation of the
 * same definitions, and a cell must be shared with the parent scope exactly
 * when nothing it reads there is held by the scope itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Cell, Get } from './Cell';
import { computedCell } from './computedCell';
import { type Container, createContainer } from './Container';
import type { Override } from './Override';
import { valueCell, type ValueCell } from './valueCell';

/**
 * Cells are known by index throughout: 0 to 3 are value cells and 4 to 9 are computed ones. A
 * program for computed cell `i` sits at `i - valueCount` in `programs`.
 */
const valueCount = 4;
const computedCount = 6;
const cellCount = valueCount + computedCount;

/** Reads `selector`, then one of two lists depending on its parity, so dependencies change at run time. */
interface Program {
  /**
   * `selector`, `even` and `odd` hold cell indexes, not values.
   */
  readonly selector: number;
  readonly even: readonly number[];
  readonly odd: readonly number[];
  readonly mult: number;
  readonly add: number;
  /** The result at which the computation throws instead. */
  readonly throwsAt: number | null;
}

/**
 * Value cells are given just the first form; computed cells may get either.
 */
type Replacement =
  | { readonly kind: 'value'; readonly value: number }
  | { readonly kind: 'computation'; readonly program: Program };

// Scope 0 is the root; 1 and 3 are its children; 2 is the child of 1.
const parentOf = [undefined, 0, 1, 0] as const;
const scopeCount = parentOf.length;

interface World {
  readonly programs: readonly Program[];
  /** replacements[scope][cell]; the root (scope 0) has none. */
  readonly replacements: readonly (readonly (Replacement | null)[])[];
}

/**
 * A symbol cannot equal a numeric result, so a failed evaluation is told apart from every number.
 */
const failed = Symbol('failed');
type Outcome = number | typeof failed;

function programArb(index: number): fc.Arbitrary<Program> {
  // A program reads only cells with a lower index, which keeps the graph free of cycles. Cell 4
  // can read 0 to 3, and cell 9 can read 0 to 8.
  const dep = fc.integer({ min: 0, max: index - 1 });
  return fc.record({
    selector: dep,
    even: fc.array(dep, { maxLength: 3 }),
    odd: fc.array(dep, { maxLength: 3 }),
    mult: fc.integer({ min: 0, max: 3 }),
    add: fc.integer({ min: 0, max: 4 }),
    throwsAt: fc.option(fc.integer({ min: 0, max: 4 }), { freq: 4 }),
  });
}

const worldArb: fc.Arbitrary<World> = fc
  .tuple(...Array.from({ length: computedCount }, (_, i) => programArb(valueCount + i)))
  .chain((programs) => {
    // Replacement programs are generated for the index of the cell they replace, so they too read
    // only lower indexes and no mix of overrides can create a cycle.
    const replacementArb = (cell: number): fc.Arbitrary<Replacement | null> => {
      const value = fc.record({
        kind: fc.constant('value' as const),
        value: fc.integer({ min: 0, max: 3 }),
      });
      if (cell < valueCount) return fc.option(value, { freq: 3 });
      const computation = fc.record({
        kind: fc.constant('computation' as const),
        program: programArb(cell),
      });
      return fc.option(fc.oneof(value, computation), { freq: 4 });
    };
    const scopeReplacements = fc.tuple(
      ...Array.from({ length: cellCount }, (_, cell) => replacementArb(cell)),
    );
    // The root's row is all null because `createContainer` is called without overrides in `build`.
    return fc.record({
      programs: fc.constant(programs),
      replacements: fc.tuple(
        fc.constant(Array.from({ length: cellCount }, () => null)),
        scopeReplacements,
        scopeReplacements,
        scopeReplacements,
      ),
    });
  });

type Op =
  | { readonly kind: 'set'; readonly scope: number; readonly cell: number; readonly value: number }
  | { readonly kind: 'batch'; readonly scope: number; readonly sets: readonly [number, number][] }
  | { readonly kind: 'read'; readonly scope: number; readonly cell: number };

const scopeArb = fc.integer({ min: 0, max: scopeCount - 1 });
const valueIndexArb = fc.integer({ min: 0, max: valueCount - 1 });
const smallArb = fc.integer({ min: 0, max: 3 });
const opArb: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant('set' as const),
    scope: scopeArb,
    cell: valueIndexArb,
    value: smallArb,
  }),
  fc.record({
    kind: fc.constant('batch' as const),
    scope: scopeArb,
    sets: fc.array(fc.tuple(valueIndexArb, smallArb), { minLength: 2, maxLength: 3 }),
  }),
  fc.record({
    kind: fc.constant('read' as const),
    scope: scopeArb,
    cell: fc.integer({ min: 0, max: cellCount - 1 }),
  }),
);

/**
 * Watches go on computed cells only, and each pair of scope and cell appears at most once.
 */
const watchesArb = fc.uniqueArray(
  fc.tuple(scopeArb, fc.integer({ min: valueCount, max: cellCount - 1 })),
  { maxLength: 8, selector: ([scope, cell]) => `${scope}:${cell}` },
);

/** Evaluates the world directly, holding the value cells' states per owning scope. */
class Model {
  readonly #world: World;
  readonly #states: number[][];

  constructor(world: World) {
    this.#world = world;
    // One row per scope and one column per value cell. An overridden cell starts at its
    // replacement value and the rest at 0, matching the 0 that `build` gives its value cells.
    // Entries for a scope that does not own the cell are not consulted.
    this.#states = Array.from({ length: scopeCount }, (_, scope) =>
      Array.from({ length: valueCount }, (_, cell) => {
        const replacement = world.replacements[scope]?.[cell];
        return replacement?.kind === 'value' ? replacement.value : 0;
      }),
    );
  }

  /** The scope whose override applies to `cell` as seen from `scope` (the root if none). */
  owner(scope: number, cell: number): number {
    // Walks towards the root and stops at the first scope that replaces the cell. For a cell
    // replaced in scope 1 alone, scope 2 gives 1 while scope 3 gives 0.
    for (let s: number | undefined = scope; s !== undefined; s = parentOf[s]) {
      if (s === 0 || this.#world.replacements[s]?.[cell] != null) return s;
    }
    return 0;
  }

  set(scope: number, cell: number, value: number): void {
    // Writes to the owner's row, so a set made through scope 2 is also visible in scope 1 when
    // neither replaces the cell.
    const row = this.#states[this.owner(scope, cell)];
    if (row !== undefined) row[cell] = value;
  }

  /** The value of `cell` in `scope`, and the cells that evaluation read, in order. */
  evaluate(scope: number, cell: number): { outcome: Outcome; reads: number[] } {
    const owner = this.owner(scope, cell);
    if (cell < valueCount) return { outcome: this.#states[owner]?.[cell] ?? 0, reads: [] };
    const replacement = this.#world.replacements[owner]?.[cell] ?? null;
    if (replacement?.kind === 'value') return { outcome: replacement.value, reads: [] };
    const program =
      replacement?.kind === 'computation'
        ? replacement.program
        : this.#world.programs[cell - valueCount];
    if (program === undefined) throw new Error('no program');
    const reads: number[] = [];
    const outcome = runProgram(program, (dep) => {
      // Recorded before evaluation, so a dependency that fails still counts as read and still has
      // its say in `local`.
      reads.push(dep);
      // Dependencies are evaluated from the reading scope, not from `owner`. A program defined in
      // scope 1 but read through scope 2 must see the replacements of scope 2.
      const value = this.evaluate(scope, dep).outcome;
      // A failed dependency ends the program at once, so later cells in the list are not recorded
      // as read.
      if (value === failed) throw new Error('dependency failed');
      return value;
    });
    return { outcome, reads };
  }

  /** Whether `scope` evaluates `cell` itself rather than sharing its parent's. */
  local(scope: number, cell: number): boolean {
    if (scope === 0 || this.#world.replacements[scope]?.[cell] != null) return true;
    // Follows the reads actually made, not all those the program could make. If the selector is
    // even, a replaced cell found only in `odd` does not make this one local, though it may after
    // the selector changes.
    return this.evaluate(scope, cell).reads.some((dep) => this.local(scope, dep));
  }
}

/**
 * The reference arithmetic. With an odd selector, `odd` cells worth 2 and 1, `mult` 2 and `add` 4,
 * the result is (3 × 2 + 4) % 5 = 0, or a failure when `throwsAt` is 0. An index listed twice is
 * added twice.
 */
function runProgram(program: Program, read: (dep: number) => number): Outcome {
  try {
    const selector = read(program.selector);
    let sum = 0;
    for (const dep of selector % 2 === 0 ? program.even : program.odd) sum += read(dep);
    const result = (sum * program.mult + program.add) % 5;
    if (result === program.throwsAt) throw new Error(`threw at ${result}`);
    return result;
  } catch {
    return failed;
  }
}

/** Computed cells return numbers, or fresh `{ n }` boxes so that sharing shows as identity. */
function build(world: World, boxed: boolean) {
  // Filled after the compute functions are created. They look cells up when they run, so the empty
  // array at definition time does no harm.
  const cells: Cell<unknown>[] = [];
  // Accepts both plain numbers and boxes, since a boxed world still has value cells holding plain
  // numbers.
  const number = (value: unknown): number =>
    typeof value === 'number' ? value : (value as { n: number }).n;
  const compute = (program: Program) => (get: Get) => {
    const read = (dep: number) => {
      const cell = cells[dep];
      if (cell === undefined) throw new Error('no cell');
      return number(get(cell));
    };
    // Repeats the steps of `runProgram` in the same order, this time through `get`. Both must
    // change together, or the model and the container will disagree.
    const selector = read(program.selector);
    let sum = 0;
    for (const dep of selector % 2 === 0 ? program.even : program.odd) sum += read(dep);
    const result = (sum * program.mult + program.add) % 5;
    if (result === program.throwsAt) throw new Error(`threw at ${result}`);
    // A new box each run means that two scopes computing the same number still hold different
    // objects.
    return boxed ? { n: result } : result;
  };
  for (let i = 0; i < valueCount; i++) cells.push(valueCell(`v${i}`, 0));
  const computeds = world.programs.map((program, i) =>
    computedCell(`c${valueCount + i}`, compute(program)),
  );
  cells.push(...computeds);
  // Cells without a replacement yield an empty list, which `flatMap` drops. Computation overrides
  // are made from `computeds`, whose elements offer `overrideWith`.
  const overridesOf = (scope: number): Override[] =>
    (world.replacements[scope] ?? []).flatMap((replacement, index) => {
      const cell = cells[index];
      if (replacement === null || cell === undefined) return [];
      if (replacement.kind === 'value') {
        return [cell.overrideWithValue(boxed ? { n: replacement.value } : replacement.value)];
      }
      const computed = computeds[index - valueCount];
      return computed === undefined ? [] : [computed.overrideWith(compute(replacement.program))];
    });
  const root = createContainer();
  const containers: Container[] = [root];
  for (let scope = 1; scope < scopeCount; scope++) {
    // Each parent has a lower index than its child, so its container already exists at this point.
    const parent = containers[parentOf[scope] ?? 0];
    if (parent === undefined) throw new Error('no parent');
    containers.push(parent.child(overridesOf(scope)));
  }
  return { cells, containers, number };
}

function readOutcome(
  container: Container,
  cell: Cell<unknown>,
  number: (v: unknown) => number,
): Outcome {
  // Uses `readResult` so that a failing cell comes back as an outcome to compare instead of an
  // exception that ends the property.
  const result = container.readResult(cell);
  return result.ok ? number(result.value) : failed;
}

/**
 * Makes the same change in the container and in the model. A `read` changes nothing here; the
 * caller does the reading and compares.
 */
function apply(op: Op, model: Model, cells: Cell<unknown>[], containers: Container[]) {
  const container = containers[op.scope];
  if (container === undefined) throw new Error('no container');
  const valueCellAt = (index: number) => cells[index] as ValueCell<number>;
  if (op.kind === 'set') {
    container.set(valueCellAt(op.cell), op.value);
    model.set(op.scope, op.cell, op.value);
  } else if (op.kind === 'batch') {
    container.batch(() => {
      for (const [cell, value] of op.sets) {
        container.set(valueCellAt(cell), value);
        // Applied set by set, so when a batch sets one cell twice the last value stands in the
        // model as well.
        model.set(op.scope, cell, value);
      }
    });
  }
}

describe('random graphs and updates', () => {
  it('read values and notifications always match a direct evaluation', () => {
    fc.assert(
      fc.property(
        worldArb,
        watchesArb,
        fc.array(opArb, { maxLength: 25 }),
        (world, watches, ops) => {
          const model = new Model(world);
          const { cells, containers, number } = build(world, false);
          // `last` starts from the model rather than from the container, because watching does not
          // call the listener with the current value.
          const heard = watches.map(([scope, cell]) => {
            const entry = {
              scope,
              cell,
              calls: 0,
              last: model.evaluate(scope, cell).outcome,
            };
            const container = containers[scope];
            const target = cells[cell];
            if (container === undefined || target === undefined) throw new Error('bad watch');
            container.watch(
              target,
              (value) => {
                entry.calls++;
                entry.last = number(value);
              },
              () => {
                entry.calls++;
                entry.last = failed;
              },
            );
            return entry;
          });
          for (const op of ops) {
            // Copies the counters, since the listeners change the entries themselves while the
            // operation runs.
            const before = heard.map((entry) => ({ calls: entry.calls, last: entry.last }));
            apply(op, model, cells, containers);
            heard.forEach((entry, i) => {
              const expected = model.evaluate(entry.scope, entry.cell).outcome;
              const was = before[i];
              if (was === undefined) throw new Error('no record');
              const calls = entry.calls - was.calls;
              // Checked after every operation, reads included, so a missed notification shows up
              // at the step that caused it.
              expect(entry.last, `c${entry.cell} heard in scope ${entry.scope}`).toBe(expected);
              // Each failure throws a new `Error`, so recomputing from one failure to another may
              // or may not be heard; at most one call is accepted. Otherwise the count is exact: 2
              // to 2 gives none, and 2 to 3 or 2 to a failure gives one, even after a batch of
              // several sets.
              if (was.last === failed && expected === failed) expect(calls).toBeLessThanOrEqual(1);
              else
                expect(calls, `calls for c${entry.cell} in scope ${entry.scope}`).toBe(
                  Object.is(was.last, expected) ? 0 : 1,
                );
            });
            if (op.kind === 'read') {
              const container = containers[op.scope];
              const cell = cells[op.cell];
              if (container === undefined || cell === undefined) throw new Error('bad read');
              expect(readOutcome(container, cell, number), `c${op.cell} in scope ${op.scope}`).toBe(
                model.evaluate(op.scope, op.cell).outcome,
              );
            }
          }
          // A last sweep over all scopes and cells, which also reaches those that no watch or read
          // operation touched.
          for (let scope = 0; scope < scopeCount; scope++) {
            const container = containers[scope];
            if (container === undefined) throw new Error('no container');
            for (let cell = 0; cell < cellCount; cell++) {
              const target = cells[cell];
              if (target === undefined) throw new Error('no cell');
              expect(readOutcome(container, target, number), `c${cell} in scope ${scope}`).toBe(
                model.evaluate(scope, cell).outcome,
              );
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('a cell is shared with the parent exactly when nothing it reads is held by the scope', () => {
    fc.assert(
      fc.property(worldArb, fc.array(opArb, { maxLength: 20 }), (world, ops) => {
        const model = new Model(world);
        // Boxes are needed here because equal plain numbers would look shared even when each scope
        // computed its own.
        const { cells, containers, number } = build(world, true);
        const check = () => {
          for (let scope = 1; scope < scopeCount; scope++) {
            const container = containers[scope];
            const parent = containers[parentOf[scope] ?? 0];
            if (container === undefined || parent === undefined) throw new Error('no container');
            // Value cells are left out: they can hold plain numbers, for which identity says
            // nothing about sharing.
            for (let cell = valueCount; cell < cellCount; cell++) {
              const target = cells[cell];
              if (target === undefined) throw new Error('no cell');
              const mine = container.readResult(target);
              const theirs = parent.readResult(target);
              // Compares the numbers first, so a wrong value is reported as such and not as a
              // sharing mistake.
              expect(mine.ok ? number(mine.value) : failed).toBe(
                model.evaluate(scope, cell).outcome,
              );
              // A failed result carries no box, so there is no identity to compare.
              if (!mine.ok || !theirs.ok) continue;
              const shared = !model.local(scope, cell);
              expect(mine.value === theirs.value, `c${cell} shared in scope ${scope}`).toBe(shared);
            }
          }
        };
        check();
        for (const op of ops) {
          apply(op, model, cells, containers);
          // Repeated after each operation because a changed selector can switch a cell between
          // shared and local, in either direction.
          check();
        }
      }),
      { numRuns: 300 },
    );
  });
});
