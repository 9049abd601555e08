// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachSnapping } from './attachSnapping';

/**
 * Half of it is 26, so the drags below that end at 20 and 30 rest on either side of the snapping
 * point.
 */
const extent = 52;

/**
 * A list that scrolls only when told to: `maxScroll` of content beyond its
 * height, and no `scrollend` (as in Safari), so scrolls end after a quiet spell.
 */
function fakeList(maxScroll: number) {
  const element = document.createElement('div');
  let top = 0;
  // Own properties shadow the DOM's layout values, and `scrollHeight - clientHeight` comes out as
  // exactly `maxScroll`.
  Object.defineProperties(element, {
    scrollTop: { get: () => top, set: (v: number) => (top = v), configurable: true },
    scrollHeight: { get: () => 600 + maxScroll },
    clientHeight: { get: () => 600 },
  });
  const moves: number[] = [];
  // The fake jumps at once and fires no `scroll` event, so a snap does not start another quiet
  // wait.
  element.scrollTo = ((options: ScrollToOptions) => {
    moves.push(options.top ?? 0);
    top = options.top ?? 0;
  }) as typeof element.scrollTo;
  let now = 0;
  // An event's own `timeStamp` cannot be set, so the played time is kept beside it and read back
  // through `timeOf`.
  const stamp = new WeakMap<Event, number>();
  const fire = (type: string, at: number) => {
    now = at;
    const event = new Event(type);
    stamp.set(event, at);
    element.dispatchEvent(event);
  };
  return {
    element,
    moves,
    timeOf: (event: Event) => stamp.get(event) ?? now,
    /** A finger drag from `from` to `to` over `ms`, lifted at the end. */
    drag(from: number, to: number, ms: number, start = 0) {
      top = from;
      fire('touchstart', start);
      // Under 16 ms this loop adds nothing, leaving the touchstart sample and the final one: 50 to
      // 40 in 10 ms gives -1000 pixels per second.
      for (let t = 16; t <= ms; t += 16) {
        top = from + ((to - from) * t) / ms;
        fire('scroll', start + t);
      }
      top = to;
      fire('scroll', start + ms);
      fire('touchend', start + ms);
    },
    wheelTo(to: number, at = 1000) {
      fire('wheel', at);
      top = to;
      fire('scroll', at);
    },
  };
}

describe('attachSnapping without scrollend', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The third row rests at 20, short of half, but 20 pixels in 20 ms is 1000 pixels per second,
  // above the threshold of 500, so it collapses.
  it.each([
    // what happens, drag from, drag to, over ms, where the list rests
    ['a slow drag past half collapses the bar', 0, 30, 400, extent],
    ['a slow drag before half expands it', 0, 20, 400, 0],
    ['a fast fling up before half collapses it', 0, 20, 20, extent],
    ['a fast fling down past half expands it', 50, 40, 10, 0],
  ])('%s', (_, from, to, ms, expected) => {
    const list = fakeList(2000);
    const detach = attachSnapping(list.element, { extent, smooth: false, timeOf: list.timeOf });
    list.drag(from, to, ms);
    // Lifting the finger only starts the 150 ms quiet timer; the 200 ms below outlast it.
    expect(list.moves).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(list.element.scrollTop).toBe(expected);
    detach();
  });

  it('waits while the finger is still down', () => {
    const list = fakeList(2000);
    attachSnapping(list.element, { extent, smooth: false, timeOf: list.timeOf });
    list.element.scrollTop = 30;
    list.element.dispatchEvent(new Event('touchstart'));
    // While touching, a scroll only adds a sample and starts no timer, so even a second of waiting
    // moves nothing.
    list.element.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(1000);
    expect(list.moves).toEqual([]);
  });

  it('snaps a wheel scroll by its position alone', () => {
    const list = fakeList(2000);
    attachSnapping(list.element, { extent, smooth: false, timeOf: list.timeOf });
    // This drag leaves at 500 pixels per second, which is not above the threshold, so it snaps to
    // 0 and `settle` clears the speed.
    list.drag(0, 5, 10);
    vi.advanceTimersByTime(200);
    list.wheelTo(20);
    vi.advanceTimersByTime(200);
    expect(list.element.scrollTop).toBe(0);
  });

  it('sends a short list back to the top', () => {
    // An offset of 40 is past half, but a list that scrolls 40 at most can never reach 52, so the
    // target is 0.
    const list = fakeList(40);
    attachSnapping(list.element, { extent, smooth: false, timeOf: list.timeOf });
    list.drag(0, 40, 400);
    vi.advanceTimersByTime(200);
    expect(list.element.scrollTop).toBe(0);
  });

  it('leaves the list alone once detached', () => {
    const list = fakeList(2000);
    // The trailing call detaches at once, before the drag.
    attachSnapping(list.element, { extent, smooth: false, timeOf: list.timeOf })();
    list.drag(0, 30, 400);
    vi.advanceTimersByTime(200);
    expect(list.moves).toEqual([]);
  });
});
