import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { readSafeAreaInsets } from '../../widgets/popup/safeAreaInsets';
import { unboundedPadHeight } from './padGrid';

export interface PadSpace {
  readonly width: number;
  readonly height: number;
}

/**
 * The space the keypad is given: the width of `body`, and the height of
 * `root` where the page bounds it (`bounded`); otherwise the keypad grows
 * with its keys, and the height that the screen leaves beside the display
 * stands in. Null until measured: before the first paint, or in the first
 * frame that lays the keypad out, when an enclosing element draws it late.
 */
export function usePadSpace(
  root: RefObject<HTMLElement | null>,
  body: RefObject<HTMLElement | null>,
  bounded: boolean,
): PadSpace | null {
  const [space, setSpace] = useState<PadSpace | null>(null);

  useLayoutEffect(() => {
    const rootElement = root.current;
    const bodyElement = body.current;
    if (rootElement === null || bodyElement === null) return;
    const view = rootElement.ownerDocument.defaultView;
    const measure = () => {
      const width = bodyElement.getBoundingClientRect().width;
      // Not laid out yet (an enclosing element has not drawn its slot): the
      // keys keep their full width until the real one is known.
      if (width === 0) return;
      const height = bounded
        ? rootElement.getBoundingClientRect().height
        : unboundedPadHeight(view?.innerHeight ?? 0, readSafeAreaInsets(rootElement.ownerDocument));
      setSpace((old) =>
        old !== null && old.width === width && old.height === height ? old : { width, height },
      );
    };
    measure();
    // Rotation, window size and text scale all reach the keypad as a new size of its box.
    // A new size is applied before the frame that shows it is painted.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            flushSync(measure);
          })
        : null;
    observer?.observe(bodyElement);
    if (bounded) observer?.observe(rootElement);
    view?.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      view?.removeEventListener('resize', measure);
    };
  }, [root, body, bounded]);

  return space;
}
