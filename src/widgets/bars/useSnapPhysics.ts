/*
 * Keeps snapping attached to whichever element the controller currently holds. Each notification
 * compares that element with the attached one, and cleanup undoes both the subscription and the
 * snapping.
 */
import { useEffect } from 'react';
import { attachSnapping } from './attachSnapping';
import type { ScrollController } from './ScrollController';

/** Snaps the list of `controller` to 0 or `extent` whenever a scroll ends inside the extent. */
export function useSnapPhysics(controller: ScrollController, extent: number, smooth = true): void {
  useEffect(() => {
    let element: HTMLElement | null = null;
    let detach: (() => void) | null = null;
    const follow = () => {
      // Without this check every notification would re-attach and lose a drag's samples.
      if (controller.element === element) return;
      detach?.();
      element = controller.element;
      detach = element === null ? null : attachSnapping(element, { extent, smooth });
    };
    follow();
    const unsubscribe = controller.subscribe(follow);
    return () => {
      unsubscribe();
      detach?.();
    };
  }, [controller, extent, smooth]);
}
