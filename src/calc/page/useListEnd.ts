import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** How long after the pupil last touched, wheeled or keyed the list a scroll counts as theirs: a fling runs on. */
const pupilScrollMs = 1000;

/** The pupil's input that scrolls a list, or moves the focus in it. */
const pupilInputs = ['pointerdown', 'touchmove', 'wheel', 'keydown', 'focusin'] as const;

/** Keys that scroll a list whose badge has the focus; a mark's key does not. */
const scrollKeys = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End']);

interface EndState {
  /** Whether the pupil left the list at its end. */
  atEnd: boolean;
  /** Where the list last put itself at its end: a scroll event that finds it there is its own. */
  top: number | null;
  /** The rows' height when last observed; another means they are still changing size. */
  rowsHeight: number;
  /** When the pupil last touched, wheeled or keyed the list. */
  input: number;
}

/**
 * The list scrolls to its end, where its rows come and go, so that nothing
 * drawn moves but the scroll offset, which the browser changes without
 * drawing the rows again (in a list anchored at its end, reversed, every row
 * drawn would move and be repainted whenever a row comes or goes).
 */
function scrollToEnd(list: HTMLElement, state: EndState): void {
  list.scrollTop = list.scrollHeight;
  state.top = list.scrollTop;
  state.atEnd = true;
}

/**
 * Keeps the scrolling `list` at its end while the pupil leaves it there:
 * whenever it or its `rows` change size, before that frame is painted. Rows
 * changing size also move the list by themselves (its height clamps the
 * offset, the browser keeps what shows in place), and the list is put back;
 * only the pupil takes it elsewhere. A new item (`count` grew) is shown where
 * it went, at the end, however far up the list was scrolled, in the frame
 * that first draws it: this lays the page out now rather than in that frame,
 * not once more. Tells `onWidth` the list's width as it is laid out.
 */
export function useListEnd(
  list: RefObject<HTMLElement | null>,
  rows: RefObject<HTMLElement | null>,
  count: number,
  onWidth: (width: number) => void,
): void {
  const end = useRef<EndState>({ atEnd: true, top: null, rowsHeight: 0, input: -Infinity });
  useEffect(() => {
    const element = list.current;
    const content = rows.current;
    if (element === null || content === null) return;
    const state = end.current;
    const onInput = (event: Event) => {
      if (event instanceof KeyboardEvent && !scrollKeys.has(event.key)) return;
      state.input = event.timeStamp;
    };
    const onScroll = (event: Event) => {
      const top = element.scrollTop;
      if (state.top !== null && Math.abs(top - state.top) < 1) return;
      const byPupil = event.timeStamp - state.input < pupilScrollMs;
      if (!byPupil && content.offsetHeight !== state.rowsHeight) return;
      state.top = null;
      state.atEnd = top + element.clientHeight >= element.scrollHeight - 1;
    };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === element) onWidth(entry.contentRect.width);
      }
      state.rowsHeight = content.offsetHeight;
      if (state.atEnd) scrollToEnd(element, state);
    });
    observer.observe(element);
    observer.observe(content);
    for (const type of pupilInputs) element.addEventListener(type, onInput, { passive: true });
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      for (const type of pupilInputs) element.removeEventListener(type, onInput);
      observer.disconnect();
    };
  }, [list, rows, onWidth]);

  const shown = useRef(count);
  useLayoutEffect(() => {
    const added = count > shown.current;
    shown.current = count;
    if (added && list.current !== null) scrollToEnd(list.current, end.current);
  }, [list, count]);
}
