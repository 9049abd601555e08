import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** How long after the pupil last touched, wheeled or keyed the list a scroll counts as theirs: a fling runs on. */
const pupilScrollMs = 1000;

/** The pupil's input that scrolls a list, or moves the focus in it. */
const pupilInputs = ['pointerdown', 'touchmove', 'wheel', 'keydown', 'focusin'] as const;

/** Keys that scroll a list whose badge has the focus; a mark's key does not. */
const scrollKeys = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End']);

/**
 * Keeps the scrolling `list` at its end while the pupil leaves it there:
 * whenever it or its `rows` change size, before that frame is painted. The
 * rows come and go at the end, so that nothing drawn moves but the scroll
 * offset, which the browser changes without drawing the rows again (in a list
 * anchored at its end, reversed, every row drawn would move and be repainted
 * whenever a row comes or goes).
 *
 * A new item (`count` grew) is shown where it went, at the end, however far up
 * the list was scrolled, in the frame that first draws it: this lays the page
 * out now rather than in that frame, not once more. Tells `onWidth` the
 * list's width as it is laid out.
 */
export function useListEnd(
  list: RefObject<HTMLElement | null>,
  rows: RefObject<HTMLElement | null>,
  count: number,
  onWidth: (width: number) => void,
): void {
  const toEnd = useRef<(() => void) | null>(null);
  useEffect(() => {
    const element = list.current;
    const content = rows.current;
    if (element === null || content === null) return;
    let atEnd = true;
    // Where the list last put itself at its end: a scroll event that finds it there is its own.
    let endTop: number | null = null;
    // The sizes last observed; others mean that they are still changing.
    let listHeight = 0;
    let rowsHeight = 0;
    let input = -Infinity;
    const scrollToEnd = () => {
      element.scrollTop = element.scrollHeight;
      endTop = element.scrollTop;
      atEnd = true;
    };
    toEnd.current = scrollToEnd;
    const onInput = (event: Event) => {
      if (!(event instanceof KeyboardEvent) || scrollKeys.has(event.key)) input = event.timeStamp;
    };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === element) onWidth(entry.contentRect.width);
      }
      listHeight = element.clientHeight;
      rowsHeight = content.offsetHeight;
      if (atEnd) scrollToEnd();
    });
    const onScroll = (event: Event) => {
      const top = element.scrollTop;
      if (endTop !== null && Math.abs(top - endTop) < 1) return;
      const byPupil = event.timeStamp - input < pupilScrollMs;
      if (
        !byPupil &&
        (element.clientHeight !== listHeight || content.offsetHeight !== rowsHeight)
      ) {
        // Sizes that change move the list by themselves (a height clamps the
        // offset, the browser keeps what shows in place), also in layouts
        // between frames whose sizes the next frame may undo. Observed anew,
        // the rows are reported after that frame's layout, whatever their
        // size, and the list is put back at its end if it was there.
        observer.unobserve(content);
        observer.observe(content);
        return;
      }
      endTop = null;
      atEnd = top + element.clientHeight >= element.scrollHeight - 1;
    };
    observer.observe(element);
    observer.observe(content);
    for (const type of pupilInputs) element.addEventListener(type, onInput, { passive: true });
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      toEnd.current = null;
      element.removeEventListener('scroll', onScroll);
      for (const type of pupilInputs) element.removeEventListener(type, onInput);
      observer.disconnect();
    };
  }, [list, rows, onWidth]);

  const shown = useRef(count);
  useLayoutEffect(() => {
    const added = count > shown.current;
    shown.current = count;
    if (added) toEnd.current?.();
  }, [count]);
}
