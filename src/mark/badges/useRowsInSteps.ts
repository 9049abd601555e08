import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../utils/afterNextPaint';

/** The least room an item of a wrapping list takes, and the gap between items and rows. */
export interface ListSlot {
  readonly width: number;
  readonly height: number;
  readonly gap: number;
}

export interface RowsInSteps {
  /** How many of the list's items to draw now, from the first. */
  readonly shown: number;
  /** The height the whole list is expected to take, held until every item is drawn. */
  readonly minHeight: number | undefined;
}

/** Items drawn before the list is laid out; a list no longer is drawn whole at once. */
const firstItems = 32;
/** Rows drawn below the bottom of the window before the first paint. */
const rowsAhead = 2;
/** Times the rows are measured and drawn anew before the first paint, at most. */
const maxTries = 4;
/** Rows each later step adds. */
const rowsPerStep = 8;
/** The longest a step waits for the page to be idle. */
const idleWaitMs = 500;
/** Items a step adds while the list's width is unknown (a list not laid out). */
const unmeasuredStep = 64;

/** Runs `callback` when the page has nothing else to do, or after the next paint where idle callbacks do not exist. */
function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextPaint(callback);
  const id = requestIdleCallback(callback, { timeout: idleWaitMs });
  return () => {
    cancelIdleCallback(id);
  };
}

interface Drawn {
  /** Items drawn; Infinity once all were, so that later additions show at once. */
  readonly limit: number;
  readonly perRow: number;
  readonly minHeight: number | undefined;
}

const whole: Drawn = { limit: Infinity, perRow: 0, minHeight: undefined };

/** How the rows drawn so far lie: items a row, the distance between rows, where they end. */
interface Rows {
  readonly perRow: number;
  readonly pitch: number;
  /** The bottom of the last item drawn (the list's top when none is), from the window's top. */
  readonly end: number;
}

/** The rows of `element` as laid out now; null for a list not laid out. */
function measureRows(element: HTMLElement | null, slot: ListSlot): Rows | null {
  if (element === null) return null;
  const box = element.getBoundingClientRect();
  if (box.width === 0) return null;
  const { width, height, gap } = slot;
  const items = element.children;
  const first = items[0]?.getBoundingClientRect();
  const last = items[items.length - 1]?.getBoundingClientRect();
  // Items a row: as many as the first row holds once one wraps, else as many as could fit.
  let perRow = Math.max(1, Math.floor((element.clientWidth + gap) / (width + gap)));
  if (first !== undefined && last !== undefined && last.top > first.top) {
    perRow = 1;
    while (perRow < items.length && items[perRow]?.getBoundingClientRect().top === first.top) {
      perRow++;
    }
  }
  const rows = Math.ceil(items.length / perRow);
  const pitch =
    first !== undefined && last !== undefined && rows > 0
      ? Math.max(height + gap, (last.bottom - first.top + gap) / rows)
      : height + gap;
  return { perRow, pitch, end: last?.bottom ?? box.top };
}

/**
 * What scrolls `element`: its nearest ancestor that scrolls, through the
 * shadow roots it is shown in (ion-content scrolls inside its own), else the
 * window.
 */
function scrollerOf(element: Element): EventTarget {
  for (let node: Element | null = flatParent(element); node !== null; node = flatParent(node)) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

function flatParent(element: Element): Element | null {
  if (element.assignedSlot !== null) return element.assignedSlot;
  if (element.parentElement !== null) return element.parentElement;
  const root = element.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

function sameRows(a: Rows, b: Rows): boolean {
  return a.perRow === b.perRow && a.pitch === b.pitch && a.end === b.end;
}

/** What to draw so that the rows reach below the window's bottom; `drawn` itself when that holds. */
function grown(drawn: Drawn, rows: Rows, total: number, gap: number): Drawn {
  const { perRow, pitch, end } = rows;
  const reach = window.innerHeight + rowsAhead * pitch;
  const more = end < reach ? Math.ceil((reach - end) / pitch) * perRow : 0;
  const limit = Math.ceil(drawn.limit / perRow) * perRow + more;
  const minHeight = Math.ceil(total / perRow) * pitch - gap;
  if (
    limit === drawn.limit &&
    perRow === drawn.perRow &&
    drawn.minHeight !== undefined &&
    Math.abs(minHeight - drawn.minHeight) < 1
  ) {
    return drawn;
  }
  return { limit: limit >= total ? Infinity : limit, perRow, minHeight };
}

/**
 * Draws a long wrapping list in steps: before the first paint only the rows
 * that reach a little below the window; the rest once `ready` settles (the
 * page has come in), a few rows whenever the page is idle, and all at once
 * as soon as the list is scrolled. Until the last step the list keeps the height
 * its rows will take, so what follows it stays put. `slot` may undersize the
 * items: the rows are checked against the layout, and more are drawn while
 * they end above the window's bottom.
 */
export function useRowsInSteps(
  listRef: RefObject<HTMLElement | null>,
  total: number,
  slot: ListSlot,
  ready: Promise<unknown>,
): RowsInSteps {
  const [drawn, setDrawn] = useState<Drawn>(() => ({
    limit: total <= firstItems ? Infinity : firstItems,
    perRow: 0,
    minHeight: undefined,
  }));
  const complete = drawn.limit >= total;
  // A list that became short enough is drawn whole from now on.
  if (complete && drawn.limit !== Infinity) setDrawn(whole);
  const { width, height, gap } = slot;

  // Before the first paint: rows enough to fill the window, and the height of
  // them all. The list is laid out only once the elements around it have drawn
  // themselves (ion-content draws in a frame callback); it is measured in the
  // frame's callbacks after theirs, before that frame is laid out and painted.
  useLayoutEffect(() => {
    const element = listRef.current;
    if (complete || element === null) return;
    let scroller: EventTarget | null = null;
    let frame = 0;
    const finish = () => {
      setDrawn(whole);
    };
    const fill = () => {
      let before: Rows | null = null;
      for (let tries = 0; tries < maxTries; tries++) {
        const rows = measureRows(element, { width, height, gap });
        if (rows === null) {
          if (tries === 0) frame = requestAnimationFrame(fill);
          return;
        }
        if (before !== null && sameRows(rows, before)) return;
        if (scroller === null) {
          scroller = scrollerOf(element);
          scroller.addEventListener('scroll', finish, { passive: true });
        }
        before = rows;
        flushSync(() => {
          setDrawn((now) => grown(now, rows, total, gap));
        });
      }
    };
    frame = requestAnimationFrame(fill);
    return () => {
      cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', finish);
    };
  }, [listRef, complete, total, width, height, gap]);

  // After it, once `ready` settles: a few rows whenever the page is idle.
  useEffect(() => {
    if (complete) return;
    const step = drawn.perRow > 0 ? drawn.perRow * rowsPerStep : unmeasuredStep;
    let gone = false;
    let cancel: () => void = () => undefined;
    void ready.then(() => {
      if (gone) return;
      cancel = whenIdle(() => {
        setDrawn((now) =>
          now.limit + step >= total
            ? { ...now, limit: Infinity }
            : { ...now, limit: now.limit + step },
        );
      });
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [complete, drawn.limit, drawn.perRow, total, ready]);

  return complete
    ? { shown: total, minHeight: undefined }
    : { shown: drawn.limit, minHeight: drawn.minHeight };
}
