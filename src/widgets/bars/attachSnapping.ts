/**
 * Applies `snapTarget` to a scrolling element in the browser. Browsers run
 * their own fling, so the decision waits until the scroll has come to rest
 * (`scrollend`, or a short quiet spell where that event is missing) and
 * uses the speed the finger had when it lifted; wheel and keyboard scrolls
 * carry no fling speed.
 */
import { snapTarget } from './SnapPhysics';
import { estimateVelocity, type ScrollSample } from './velocityEstimate';

export interface SnappingOptions {
  /** The offset at which the bar is fully collapsed. */
  readonly extent: number;
  /** Animate the move (the default), unless the reader asked for less motion. */
  readonly smooth?: boolean;
  /** When an event happened, in milliseconds; its `timeStamp` unless a test plays the clock. */
  readonly timeOf?: (event: Event) => number;
}

/** Where `scrollend` is missing (Safari), a scroll counts as ended after this quiet spell. */
const quietMs = 150;
/** Samples older than this cannot matter to the release speed. */
const keepMs = 200;

/** Starts snapping `element`; the returned function stops it. */
export function attachSnapping(
  element: HTMLElement,
  { extent, smooth = true, timeOf = (event) => event.timeStamp }: SnappingOptions,
): () => void {
  const hasScrollEnd = 'onscrollend' in element;
  let touching = false;
  let samples: ScrollSample[] = [];
  let velocity = 0;
  let quiet: ReturnType<typeof setTimeout> | null = null;

  const stopQuiet = () => {
    if (quiet !== null) clearTimeout(quiet);
    quiet = null;
  };
  const waitForQuiet = () => {
    stopQuiet();
    quiet = setTimeout(settle, quietMs);
  };

  function settle() {
    stopQuiet();
    if (touching) return;
    const offset = element.scrollTop;
    const target = snapTarget({
      offset,
      velocity,
      extent,
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
    });
    velocity = 0;
    // Screens with fractional pixels may stop a hair short of the target; that is there.
    if (target === null || Math.abs(target - offset) < 1) return;
    const reduce =
      typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    element.scrollTo({ top: target, behavior: smooth && !reduce ? 'smooth' : 'auto' });
  }

  const onTouchStart = (event: Event) => {
    touching = true;
    velocity = 0;
    stopQuiet();
    samples = [{ time: timeOf(event), offset: element.scrollTop }];
  };
  const onTouchEnd = (event: Event) => {
    // Lifting one of several fingers does not end the drag.
    const touches = (event as Partial<TouchEvent>).touches;
    if (touches !== undefined && touches.length > 0) return;
    if (!touching) return;
    touching = false;
    velocity = estimateVelocity(samples, timeOf(event));
    samples = [];
    if (!hasScrollEnd) waitForQuiet();
  };
  const onScroll = (event: Event) => {
    if (touching) {
      const time = timeOf(event);
      samples.push({ time, offset: element.scrollTop });
      while (samples.length > 2 && time - (samples[0]?.time ?? 0) > keepMs) samples.shift();
    } else if (!hasScrollEnd) {
      waitForQuiet();
    }
  };
  const onOtherInput = () => {
    velocity = 0;
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchend', onTouchEnd, { passive: true });
  element.addEventListener('touchcancel', onTouchEnd, { passive: true });
  element.addEventListener('scroll', onScroll, { passive: true });
  element.addEventListener('wheel', onOtherInput, { passive: true });
  element.addEventListener('keydown', onOtherInput);
  if (hasScrollEnd) element.addEventListener('scrollend', settle);
  return () => {
    stopQuiet();
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('scroll', onScroll);
    element.removeEventListener('wheel', onOtherInput);
    element.removeEventListener('keydown', onOtherInput);
    element.removeEventListener('scrollend', settle);
  };
}
