/*
 * Exercises the controller without any view, through its two outputs: the promise `showMenu`
 * returns and the calls its listeners get. Promise callbacks run later than the call that settles
 * them, so the tests flush before reading a watched state. Listeners are called synchronously and
 * need no flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomPopupController } from './CustomPopupController';

/** Lets every settled promise run its callbacks. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Returns an object rather than a boolean because the callback changes it after this function has
 * returned.
 */
function watch(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

describe('CustomPopupController', () => {
  it('keeps the caller waiting until the bubble is hidden', async () => {
    const controller = new CustomPopupController();
    const shown = watch(controller.showMenu());
    // Without this wait the `false` below would prove nothing: even a promise already resolved
    // would not have run its callback yet.
    await flush();
    expect(controller.showing).toBe(true);
    expect(shown.settled).toBe(false);
    controller.hideMenu();
    await flush();
    expect(controller.showing).toBe(false);
    expect(shown.settled).toBe(true);
  });

  it('lets callers that ask while it is showing wait for the same hiding', async () => {
    const controller = new CustomPopupController();
    const first = controller.showMenu();
    const second = controller.showMenu();
    expect(second).toBe(first);
    controller.hideMenu();
    await expect(Promise.all([first, second])).resolves.toBeDefined();
  });

  it('makes the next showing wait afresh', async () => {
    const controller = new CustomPopupController();
    const earlier = controller.showMenu();
    controller.hideMenu();
    // `hideMenu` drops the pending promise, so this call creates a new one; the repeated
    // `showMenu` below joins that one, not `earlier`.
    const later = watch(controller.showMenu());
    expect(controller.showMenu()).not.toBe(earlier);
    await flush();
    expect(later.settled).toBe(false);
  });

  it('tells its listeners of every show and hide until they leave', () => {
    const controller = new CustomPopupController();
    const seen: boolean[] = [];
    const listener = vi.fn(() => {
      // Reading `showing` inside the listener also pins the order: the flag changes before
      // listeners are told.
      seen.push(controller.showing);
    });
    const stop = controller.addListener(listener);
    void controller.showMenu();
    // A second show still tells: a view whose bubble the back action closed opens it again.
    void controller.showMenu();
    controller.hideMenu();
    stop();
    void controller.showMenu();
    expect(seen).toEqual([true, true, false]);
    // The listener left through `stop` already, so this covers removing one that is no longer
    // registered.
    controller.removeListener(listener);
  });

  // The first listener removes itself during the first round; the one after it must still hear
  // both rounds.
  it('lets a listener leave while being told', () => {
    const controller = new CustomPopupController();
    const later = vi.fn();
    const stop = controller.addListener(() => {
      stop();
    });
    controller.addListener(later);
    void controller.showMenu();
    void controller.showMenu();
    expect(later).toHaveBeenCalledTimes(2);
  });

  // With no `showMenu` before it there is no promise to resolve, and `showing` stays false.
  it('hides without a caller waiting, and hides twice, without harm', () => {
    const controller = new CustomPopupController();
    controller.hideMenu();
    controller.hideMenu();
    expect(controller.showing).toBe(false);
  });
});
