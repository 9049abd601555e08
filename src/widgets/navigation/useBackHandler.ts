import { use, useEffect, useEffectEvent } from 'react';
import { BackStackContext } from './BackStackContext';

/**
 * Lets a dialog, menu or screen take the system back action (the browser's
 * back button, Android's back gesture) while `enabled`: the handler enabled
 * last is asked first, before any page is closed. Usually it closes the view;
 * each enabling is one back press (return `false` to stay armed for the next).
 *
 * ```tsx
 * useBackHandler(() => setOpen(false), open);
 * ```
 *
 * Enabling again moves the handler above everything opened meanwhile, so
 * keep `enabled` steady rather than toggling it on each render.
 */
export function useBackHandler(onBack: () => unknown, enabled = true): void {
  const stack = use(BackStackContext);
  const handle = useEffectEvent(() => onBack());
  useEffect(() => {
    if (stack === null || !enabled) return;
    const entry = stack.add(() => handle());
    return () => {
      entry.remove();
    };
  }, [stack, enabled]);
}
