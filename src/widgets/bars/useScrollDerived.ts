import { useEffect, useState } from 'react';
import type { ScrollController } from './ScrollController';

/**
 * A value derived from the scroll offset, kept as state: the view renders
 * again only when `derive` gives something new (by `equals`), not on every
 * scrolled pixel.
 */
export function useScrollDerived<T>(
  controller: ScrollController,
  derive: (offset: number) => T,
  equals: (a: T, b: T) => boolean,
): T {
  const [value, setValue] = useState(() => derive(controller.offset));
  useEffect(() => {
    const update = () => {
      const next = derive(controller.offset);
      setValue((previous) => (equals(previous, next) ? previous : next));
    };
    update();
    return controller.subscribe(update);
  }, [controller, derive, equals]);
  return value;
}
