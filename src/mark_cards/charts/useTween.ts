import { interpolate } from 'd3-interpolate';
import { timer } from 'd3-timer';
import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../widgets/popup/animation';

/**
 * `target`, reached from what was shown before it over `duration` ms at an
 * even pace: numbers, and the numbers in arrays and objects, move between
 * the two; an array that grows takes its new entries as they are. The first
 * value is shown at once, and so is every value when the reader asked for
 * little motion.
 */
export function useTween<T extends object>(target: T, duration: number): T {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  const still = prefersReducedMotion();
  useEffect(() => {
    if (still || from.current === target) return undefined;
    const between = interpolate(from.current, target);
    const run = timer((elapsed) => {
      const done = elapsed >= duration;
      // The interpolator hands back one object it changes in place: each frame gets its own copy.
      from.current = done ? target : structuredClone(between(elapsed / duration));
      setShown(from.current);
      if (done) run.stop();
    });
    return () => {
      run.stop();
    };
  }, [target, duration, still]);
  return still ? target : shown;
}
