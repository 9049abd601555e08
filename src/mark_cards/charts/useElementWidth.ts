import { useCallback, useState } from 'react';

/** A ref to put on an element, and the element's content width, 0 until it is laid out. */
export function useElementWidth(): readonly [(element: HTMLElement | null) => () => void, number] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((element: HTMLElement | null) => {
    if (element === null) return () => undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [ref, width];
}
