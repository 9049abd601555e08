/*
 * These tests drive notifiers through a container and check when the state is rebuilt, written,
 * announced to listeners and finally frozen. The cells are shared by the tests, but each test
 * creates its own container, whose node calls the factory, so no state carries over. Promises
 * under the test's control fix the moment at which a delayed change resumes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Get } from './Cell';
import { createContainer } from './Container';
import { Notifier } from './Notifier';
import { notifierCell } from './notifierCell';
import { valueCell } from './valueCell';

const storedProvider = valueCell('storedProvider', ['a']);
const limitProvider = valueCell('limitProvider', 10);

class ListNotifier extends Notifier<readonly string[]> {
  /**
   * Gains one entry per build. Rebuilds run on the same object, so the entries accumulate and
   * their number shows how often build ran.
   */
  readonly previous: (readonly string[] | undefined)[] = [];
  build(get: Get): readonly string[] {
    // A rebuild may look at the state it replaces; the first build has none.
    this.previous.push(this.previous.length === 0 ? undefined : this.state);
    // Reading through `get` records the cell as a dependency; a rebuild returns the stored list
    // alone, dropping items added since.
    return get(storedProvider);
  }
  add(item: string): void {
    // `this.read` records no dependency, so a new limit takes effect only at the next add. The cut
    // keeps the front: with limit 1, adding 'b' to ['a'] leaves ['a'].
    this.state = [...this.state, item].slice(0, this.read(limitProvider));
  }
  async addLater(item: string, saved: Promise<void>): Promise<void> {
    this.add(`${item}?`);
    await saved;
    // Reads the state afresh after the wait, so items added meanwhile survive.
    this.state = this.state.map((entry) => (entry === `${item}?` ? item : entry));
  }
}
const listProvider = notifierCell('listProvider', () => new ListNotifier());

/** A promise and the function that fulfils it, standing in for a store write. */
function pendingWrite(): { done: Promise<void>; finish: () => void } {
  let finish: () => void = () => {
    throw new Error('the promise executor has not run');
  };
  const done = new Promise<void>((resolve) => {
    // The executor runs synchronously inside the Promise constructor, so `finish` is already
    // replaced when the function returns.
    finish = () => {
      resolve();
    };
  });
  return { done, finish };
}

describe('Notifier', () => {
  it('rebuilds on the same object when a cell its build read changes', () => {
    const container = createContainer();
    const notifier = container.notifier(listProvider);
    notifier.add('b');
    container.set(storedProvider, ['x']);
    expect(container.read(listProvider)).toEqual(['x']);
    expect(container.notifier(listProvider)).toBe(notifier);
    expect(notifier.previous).toEqual([undefined, ['a', 'b']]);
  });

  it('reads cells outside build without watching them', () => {
    const container = createContainer();
    const heard = vi.fn();
    container.watch(listProvider, heard);
    container.set(limitProvider, 1);
    expect(heard).not.toHaveBeenCalled();
    container.notifier(listProvider).add('b');
    expect(container.read(listProvider)).toEqual(['a']);
  });

  it('applies a pending rebuild before an operation changes the state', () => {
    const container = createContainer();
    const notifier = container.notifier(listProvider);
    container.set(storedProvider, ['x']);
    // `add` reads the state first, which refreshes the stale node to ['x']; otherwise 'y' would be
    // appended to the outdated ['a'].
    notifier.add('y');
    expect(container.read(listProvider)).toEqual(['x', 'y']);
  });

  it('may change its state after waiting, and then notifies', async () => {
    const container = createContainer();
    const heard = vi.fn();
    container.watch(listProvider, heard);
    const write = pendingWrite();
    const done = container.notifier(listProvider).addLater('b', write.done);
    // An async method runs synchronously up to its first await, so the provisional entry is
    // already visible.
    expect(container.read(listProvider)).toEqual(['a', 'b?']);
    write.finish();
    await done;
    expect(heard.mock.calls).toEqual([[['a', 'b?']], [['a', 'b']]]);
  });

  it('is let go of with its container: onDispose runs and later changes go nowhere', async () => {
    const container = createContainer();
    const notifier = container.notifier(listProvider);
    const onDispose = vi.spyOn(notifier, 'onDispose');
    const write = pendingWrite();
    const done = notifier.addLater('b', write.done);
    container.dispose();
    expect(onDispose).toHaveBeenCalledTimes(1);
    write.finish();
    await done;
    // The write after disposal is dropped without an error, and reading yields the last result
    // kept at release, still with the question mark.
    expect(notifier.state).toEqual(['a', 'b?']);
  });

  describe('misuse', () => {
    class SetsInBuild extends Notifier<number> {
      build(): number {
        this.state = 1;
        return 0;
      }
    }
    class ReadsStateFirst extends Notifier<number> {
      build(): number {
        return this.state + 1;
      }
    }
    class Detached extends Notifier<number> {
      build(): number {
        return 0;
      }
    }

    it.each<[string, () => unknown, string | RegExp]>([
      [
        'setting the state in build',
        () => createContainer().read(notifierCell('setsProvider', () => new SetsInBuild())),
        'setsProvider: build must return the state, not set it',
      ],
      [
        'reading the state in the first build',
        () => createContainer().read(notifierCell('firstProvider', () => new ReadsStateFirst())),
        'firstProvider: build read the state before returning the first one',
      ],
      [
        'using a notifier made outside a container',
        () => new Detached().state,
        /^Detached is not attached to a container yet/,
      ],
    ])('%s fails clearly', (_, act, message) => {
      // A string matches as a substring of the error message, a regular expression by pattern.
      expect(act).toThrow(message);
    });
  });
});
