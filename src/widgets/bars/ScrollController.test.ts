// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from './ScrollController';

/**
 * A promise the test settles by hand, to choose what happens before the host is ready. The
 * executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** What an IonContent offers: its scrolling element, once it is ready. */
function contentHost(ready: Promise<HTMLElement>): Element {
  const host = document.createElement('ion-content');
  // Having this method is what makes the controller wait for the promise instead of following the
  // host itself.
  Object.assign(host, { getScrollElement: () => ready });
  return host;
}

describe('ScrollController', () => {
  it('follows a plain scrolling element until detached', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    controller.subscribe(listener);
    const element = document.createElement('div');
    controller.attach(element);
    expect(controller.element).toBe(element);
    element.scrollTop = 30;
    element.dispatchEvent(new Event('scroll'));
    expect(controller.offset).toBe(30);
    // Attaching and scrolling have already notified, so only calls from here on are compared.
    const calls = listener.mock.calls.length;
    controller.attach(null);
    element.dispatchEvent(new Event('scroll'));
    expect(controller.element).toBeNull();
    // The old element still stands at 30; without an element the offset is 0.
    expect(controller.offset).toBe(0);
    // Detaching is announced once; later scrolls of the old element are not.
    expect(listener).toHaveBeenCalledTimes(calls + 1);
  });

  it('follows the scrolling element of a content host once it is ready', async () => {
    const controller = new ScrollController();
    const inner = document.createElement('div');
    const ready = deferred<HTMLElement>();
    controller.attach(contentHost(ready.promise));
    expect(controller.element).toBeNull();
    ready.resolve(inner);
    // The controller registered its own callback on this promise first, so it has run by the time
    // the test resumes.
    await ready.promise;
    expect(controller.element).toBe(inner);
  });

  // In both rows the host on record is no longer the one that got ready, so its element must be
  // dropped.
  it.each([
    ['another host is attached meanwhile', 'other'],
    ['it is detached meanwhile', 'none'],
  ])('ignores a host that gets ready after %s', async (_, then) => {
    const controller = new ScrollController();
    const late = deferred<HTMLElement>();
    controller.attach(contentHost(late.promise));
    const other = document.createElement('div');
    controller.attach(then === 'other' ? other : null);
    late.resolve(document.createElement('div'));
    await late.promise;
    expect(controller.element).toBe(then === 'other' ? other : null);
  });

  it('stops notifying an unsubscribed listener', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    // Subscribes and at once calls the returned unsubscriber.
    controller.subscribe(listener)();
    // Attaching changes the element from null, which would notify a listener still subscribed.
    controller.attach(document.createElement('div'));
    expect(listener).not.toHaveBeenCalled();
  });
});
