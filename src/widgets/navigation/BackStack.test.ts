/*
 * Drives BackStack against a fake browser history and a hand-run task queue, so that both kinds of
 * delay, the scheduled sync and the asynchronous traversal, happen when a test says so. A test
 * adds or removes entries, calls settle to bring the history in step, then presses back or forward
 * and looks at the handlers called. Handlers run during the press itself, while repairs to the
 * history wait for the next settle. The expectations read the position, the depth marks and the
 * log of requested traversals.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackStack, backDepth } from './BackStack';
import type { HistoryPort } from '../../platform/HistoryPort';

/**
 * A session history that behaves like a browser's: `go` only starts a
 * traversal, which lands when the test lets it; the user's presses land at
 * once. Traversals beyond either end do nothing.
 */
class FakeHistory implements HistoryPort {
  entries: unknown[];
  index: number;
  /**
   * Logs what the code under test asked for through go; the user's presses are not recorded, so an
   * empty log means the stack started no traversal itself.
   */
  readonly goes: number[] = [];
  readonly #queued: number[] = [];
  readonly #listeners = new Set<(state: unknown) => void>();

  /**
   * Without an index the session stands on its newest entry, as after a reload of the last page
   * visited.
   */
  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  /** The depths of all entries, for compact expectations. */
  get depths(): number[] {
    // An unmarked entry also reads as 0, so this list alone does not show whether the opening
    // entry has been marked.
    return this.entries.map(backDepth);
  }

  /**
   * Pushing drops the entries ahead of the current one, as a browser does. Standing at index 0 of
   * depths 0, 1, 2, a push of depth 1 leaves 0, 1. No listener is told, since a push is not a
   * traversal.
   */
  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    this.goes.push(delta);
    this.#queued.push(delta);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The user following a link to a fragment of the page: a new entry that is not ours. */
  followFragmentLink(): void {
    this.pushState(null);
    // The listeners hear of the new entry with a null state, which is how the stack meets an entry
    // without its mark. The copy keeps the round fixed if a listener subscribes or unsubscribes
    // meanwhile.
    for (const listener of [...this.#listeners]) listener(null);
  }

  /** The user pressing back (negative) or forward (positive). */
  press(delta: number): void {
    this.#traverse(delta);
  }

  /** Lands one traversal started by `go`; false when none was under way. */
  land(): boolean {
    // Traversals land in the order they were asked for. One that leads beyond either end still
    // counts as landed, though no listener hears of it.
    const delta = this.#queued.shift();
    if (delta === undefined) return false;
    this.#traverse(delta);
    return true;
  }

  #traverse(delta: number): void {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    // The position moves before the listeners run, because a listener may replace the state of the
    // entry just reached.
    this.index = target;
    for (const listener of [...this.#listeners]) listener(this.state);
  }
}

/**
 * The scheduler merely collects tasks, so a test can look at the history between a change and its
 * sync.
 */
function setup(history = new FakeHistory()) {
  const tasks: (() => void)[] = [];
  const stack = new BackStack(history, (task) => tasks.push(task));
  /** Runs queued tasks and lands traversals until nothing is left. */
  const settle = () => {
    // Tasks go first, and a traversal lands only when none is waiting. Landing may queue another
    // sync, so the loop goes round until both queues are empty.
    for (;;) {
      const task = tasks.shift();
      if (task) task();
      else if (!history.land()) return;
    }
  };
  return { history, stack, settle };
}

/**
 * On return the opening entry is marked and any traversal begun by the start has landed, so a test
 * begins with the history in step.
 */
function started(history?: FakeHistory) {
  const world = setup(history);
  world.stack.start();
  world.settle();
  return world;
}

describe('BackStack keeps one history entry per armed entry', () => {
  it('writes the entries added within one turn together, above the opening entry', () => {
    const { history, stack, settle } = started();
    stack.add(() => undefined);
    stack.add(() => undefined);
    // Nothing is written yet: both adds share one queued sync, which then pushes depths 1 and 2 in
    // a single run.
    expect(history.depths).toEqual([0]);
    settle();
    expect(history.depths).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
  });

  it('goes back over the entries of things closed by other means, without a back action', () => {
    const { history, stack, settle } = started();
    const first = vi.fn();
    const second = vi.fn();
    stack.add(first);
    const entry = stack.add(second);
    settle();
    // One armed entry is left against a depth of 2, so the sync asks for a traversal of 1 − 2 =
    // −1. Its landing is recognised as the stack's own, and neither handler runs.
    entry.remove();
    settle();
    expect(history.index).toBe(1);
    expect(history.goes).toEqual([-1]);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('hands the history entry of something closed to what opens in the same turn', () => {
    const { history, stack, settle } = started();
    const dialog = stack.add(() => undefined);
    settle();
    // Removing and adding before the sync leaves one armed entry at depth 1, so there is nothing
    // to push or traverse.
    dialog.remove();
    stack.add(() => undefined);
    settle();
    expect(history.goes).toEqual([]);
    expect(history.depths).toEqual([0, 1]);
  });

  it('waits for its own traversal before writing again', () => {
    const { history, stack, settle } = started();
    const entries = [stack.add(() => undefined), stack.add(() => undefined)];
    settle();
    // Two removals in one turn become a single traversal of −2. The later push starts from the
    // opening entry and cuts off both old ones, leaving depths 0, 1.
    for (const entry of entries) entry.remove();
    settle();
    stack.add(() => undefined);
    settle();
    expect(history.goes).toEqual([-2]);
    expect(history.depths).toEqual([0, 1]);
    expect(history.index).toBe(1);
  });

  it('leaves the history alone before start and after stop', () => {
    const { history, stack, settle } = setup();
    // The entry is kept although the stack is not listening; its sync writes nothing, and the sync
    // queued by start catches up.
    const entry = stack.add(() => undefined);
    settle();
    expect(history.depths).toEqual([0]);
    stack.start();
    settle();
    expect(history.depths).toEqual([0, 1]);
    stack.stop();
    // After stop the sync does nothing, so the history stays at index 1 even though no entry is
    // armed.
    entry.remove();
    settle();
    expect(history.index).toBe(1);
    expect(history.goes).toEqual([]);
  });
});

describe('BackStack answers back presses', () => {
  it('sends a press to the entry added last, which is then spent', () => {
    const { history, stack, settle } = started();
    const calls: string[] = [];
    // The void matters for reading more than for the result: a handler keeps its entry armed only
    // by returning exactly false.
    stack.add(() => void calls.push('page'));
    const dialog = stack.add(() => void calls.push('dialog'));
    settle();
    history.press(-1);
    expect(calls).toEqual(['dialog']);
    expect(dialog.armed).toBe(false);
    // The press already took the history down to depth 1, matching the one entry still armed, so
    // no traversal of the stack's own is needed.
    settle();
    expect(history.goes).toEqual([]);
    expect(history.index).toBe(1);
    history.press(-1);
    expect(calls).toEqual(['dialog', 'page']);
  });

  it('answers a jump several entries back with as many actions, newest first', () => {
    const { history, stack, settle } = started();
    const calls: number[] = [];
    for (const n of [1, 2, 3]) stack.add(() => void calls.push(n));
    settle();
    // The depth falls from 3 to 1, which makes two back actions in one press; entry 1 stays armed
    // at depth 1.
    history.press(-2);
    expect(calls).toEqual([3, 2]);
    settle();
    expect(history.index).toBe(1);
  });

  it('keeps an entry that refuses the press armed and restores its history entry', () => {
    const { history, stack, settle } = started();
    const refuse = vi.fn(() => false);
    stack.add(refuse);
    settle();
    // The browser has already gone back when the handler refuses, so the entry is armed again and
    // the next sync pushes depth 1 anew. That is what lets the second press reach the handler.
    history.press(-1);
    settle();
    expect(stack.armedCount).toBe(1);
    expect(history.index).toBe(1);
    history.press(-1);
    expect(refuse).toHaveBeenCalledTimes(2);
  });

  it('spends an entry whose handler throws and still puts history in step', () => {
    const { history, stack, settle } = started();
    stack.add(() => {
      throw new Error('broken dialog');
    });
    settle();
    // The error passes through the listener to the press, but the entry was disarmed before its
    // handler ran and a sync is queued on the way out, so the stack is not left stuck.
    expect(() => {
      history.press(-1);
    }).toThrow('broken dialog');
    settle();
    expect(stack.armedCount).toBe(0);
    expect(history.index).toBe(0);
  });

  it('does not take its own traversal for a press', () => {
    const { history, stack, settle } = started();
    const below = vi.fn();
    stack.add(below);
    // Added and removed within the turn, this entry never gets a history entry; the sync sees two
    // armed entries, not three.
    stack.add(() => undefined).remove();
    const closed = stack.add(() => undefined);
    settle();
    closed.remove();
    settle();
    expect(below).not.toHaveBeenCalled();
    expect(history.index).toBe(1);
  });

  it('undoes a forward press onto the entry of something already closed', () => {
    const { history, stack, settle } = started();
    const closed = vi.fn();
    stack.add(closed).remove();
    const entry = stack.add(closed);
    settle();
    entry.remove();
    settle();
    // Going back does not delete the entry ahead, so the user can still step onto it. The depth
    // rises from 0 to 1, which is no back action, and the next sync finds nothing armed and goes
    // back again.
    history.press(1);
    expect(history.index).toBe(1);
    settle();
    expect(history.index).toBe(0);
    expect(closed).not.toHaveBeenCalled();
  });

  it('takes an entry that is not ours for no back press, going there or leaving it', () => {
    const { history, stack, settle } = started();
    const calls: string[] = [];
    stack.add(() => void calls.push('page'));
    settle();
    // The new entry is marked with the current depth, 1, as soon as the stack hears of it, so the
    // dialog opened on it gets depth 2.
    history.followFragmentLink();
    settle();
    expect(calls).toEqual([]);
    stack.add(() => void calls.push('dialog'));
    settle();
    expect(history.depths).toEqual([0, 1, 1, 2]);
    history.press(-1);
    expect(calls).toEqual(['dialog']);
    // Steps from the link's entry to the page's own, both at depth 1, so no handler runs; the
    // press after it reaches depth 0 and closes the page.
    history.press(-1);
    history.press(-1);
    expect(calls).toEqual(['dialog', 'page']);
  });

  it('lands its own traversal on an entry that is not ours without losing count', () => {
    const { history, stack, settle } = started();
    const page = vi.fn();
    stack.add(page);
    settle();
    history.followFragmentLink();
    const dialog = stack.add(() => undefined);
    settle();
    // The traversal from depth 2 lands on the link's entry, which carries depth 1. The first press
    // below then changes no depth, and the second calls the page's handler once.
    dialog.remove();
    settle();
    expect(history.index).toBe(2);
    history.press(-1);
    history.press(-1);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('refuses an app back button with nothing to close, and leaves history alone', () => {
    const { history, stack, settle } = started();
    // With no armed entry back returns before queuing a sync, so the caller can tell that nothing
    // was closed.
    expect(stack.back()).toBe(false);
    settle();
    expect(history.depths).toEqual([0]);
  });

  it('lets an app back button close the last entry and take back its history entry', () => {
    const { history, stack, settle } = started();
    // The handler removes its own entry while back is still running. Unlike a press, this has not
    // moved the history, so the sync has to take one step back itself.
    const entry = stack.add(() => {
      entry.remove();
    });
    settle();
    expect(stack.back()).toBe(true);
    settle();
    expect(history.index).toBe(0);
    expect(history.goes).toEqual([-1]);
  });
});

describe('BackStack on start', () => {
  it('marks the entry the app was opened on, keeping what else it holds', () => {
    // The depth is merged into the existing state, so data stored there by others, here the scroll
    // position, survives the marking.
    const { history } = started(new FakeHistory([{ scroll: 120 }]));
    expect(history.entries).toEqual([{ scroll: 120, velmoraBackDepth: 0 }]);
  });

  // Stands at depth 2 as if the page had been reloaded with two things open. A fresh history is
  // made per call because the stack changes its entries.
  const reloaded = () => new FakeHistory([null, { velmoraBackDepth: 1 }, { velmoraBackDepth: 2 }]);

  it('returns from a reloaded page entry to the opening entry, without a back action', () => {
    // The start asks for −2 and lands on the unmarked opening entry, which takes the depth being
    // headed for, 0. The push that follows cuts off both leftovers.
    const { history, stack, settle } = started(reloaded());
    expect(history.index).toBe(0);
    expect(history.goes).toEqual([-2]);
    const handler = vi.fn();
    stack.add(handler);
    settle();
    expect(history.depths).toEqual([0, 1]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('does not traverse twice when a second stack starts before the first traversal lands', () => {
    const history = reloaded();
    const first = setup(history);
    const second = setup(history);
    first.stack.start();
    first.stack.stop();
    // The first start marked the current entry as being left before it asked for the traversal.
    // The second stack reads that mark, asks for none and waits for the landing.
    second.stack.start();
    second.settle();
    expect(history.goes).toEqual([-2]);
    expect(history.index).toBe(0);
  });

  it('keeps its entries across a restart and does not look at the opening entry again', () => {
    const { history, stack, settle } = started(reloaded());
    stack.add(() => undefined);
    settle();
    stack.stop();
    // The current entry is now at depth 1, which a first start would take for a leftover of a
    // reload and traverse away from; a restart does not read it.
    stack.start();
    settle();
    expect(history.goes).toEqual([-2]);
    expect(history.depths).toEqual([0, 1]);
  });
});

describe('backDepth', () => {
  // A usable depth is a safe integer of at least 0, stored as a number in an object. 2 ** 60 is
  // whole but beyond the safe range, and the bare string equals the key's name yet is no object,
  // so both read as 0.
  it.each<[unknown, number]>([
    [{ velmoraBackDepth: 2 }, 2],
    [{ velmoraBackDepth: 0, other: 'kept' }, 0],
    [null, 0],
    [undefined, 0],
    ['velmoraBackDepth', 0],
    [7, 0],
    [{}, 0],
    [{ velmoraBackDepth: -1 }, 0],
    [{ velmoraBackDepth: 1.5 }, 0],
    [{ velmoraBackDepth: '2' }, 0],
    [{ velmoraBackDepth: Number.NaN }, 0],
    [{ velmoraBackDepth: 2 ** 60 }, 0],
  ])('reads %o as depth %d', (state, depth) => {
    expect(backDepth(state)).toBe(depth);
  });
});
