import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PagerView } from './HomePageController';

export interface HomePagerProps {
  readonly initialPage: number;
  /** `label` tells the pages apart; readers hear each page's name from its own main landmark. */
  readonly pages: readonly { readonly label: string; readonly content: ReactNode }[];
  /** The page now shown, once a move has settled. */
  readonly onPageChange: (index: number) => void;
  /** Receives the handle that moves the pager, while it is shown. */
  readonly onAttach: (view: PagerView | null) => void;
  readonly currentPage: number;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Full-width pages side by side. Touch and trackpads scroll it natively and it
 * snaps to a page; a mouse drags it; programmatic moves ease in and out. It
 * stops hard at both ends.
 */
export function HomePager({
  initialPage,
  pages,
  onPageChange,
  onAttach,
  currentPage,
}: HomePagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const page = useRef(initialPage);
  const animation = useRef<number | null>(null);
  // While a mouse drags, the scroll position is the drag's, not a page being settled on.
  const dragging = useRef(false);
  const pageCount = pages.length;

  useLayoutEffect(() => {
    const element = track.current;
    if (element === null) return;
    element.scrollLeft = page.current * element.clientWidth;
    // A new window size keeps the page in place.
    const observer = new ResizeObserver(() => {
      if (animation.current === null) element.scrollLeft = page.current * element.clientWidth;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  useEffect(() => {
    const element = track.current;
    if (element === null) return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (animation.current !== null || dragging.current || element.clientWidth === 0) return;
      const index = Math.round(element.scrollLeft / element.clientWidth);
      if (index !== page.current) {
        page.current = index;
        onPageChange(index);
      }
    };
    // Browsers without "scrollend" settle once scrolling has been quiet a moment.
    const onScroll = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, 120);
    };
    element.addEventListener('scrollend', settle);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settleTimer);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, [onPageChange]);

  useEffect(() => {
    const element = track.current;
    if (element === null) return;
    const slideTo = (index: number, durationMs: number) => {
      const target = Math.max(0, Math.min(pages.length - 1, index));
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      const from = element.scrollLeft;
      const to = target * element.clientWidth;
      const start = performance.now();
      element.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
          return;
        }
        animation.current = null;
        element.style.scrollSnapType = '';
        if (page.current !== target) {
          page.current = target;
          onPageChange(target);
        }
      };
      animation.current = requestAnimationFrame(step);
    };
    onAttach({ slideTo });
    return () => {
      onAttach(null);
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    };
  }, [onAttach, onPageChange, pages.length]);

  // A mouse has no native swipe: dragging with it moves the pages.
  useEffect(() => {
    const element = track.current;
    if (element === null) return;
    let drag: {
      x: number;
      lastX: number;
      left: number;
      id: number;
      moved: boolean;
      page: number;
    } | null = null;
    let suppressClick = false;
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // A view that is swiped sideways itself (a list entry's swipe action) keeps its drags.
      if (event.target instanceof Element && event.target.closest('[data-horizontal-swipe]'))
        return;
      drag = {
        x: event.clientX,
        lastX: event.clientX,
        left: element.scrollLeft,
        id: event.pointerId,
        moved: false,
        page: page.current,
      };
    };
    const move = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < 8) return;
      if (!drag.moved) {
        drag.moved = true;
        dragging.current = true;
        element.setPointerCapture(event.pointerId);
        element.style.scrollSnapType = 'none';
        // A drag that began as a text selection would scroll the pager on its own.
        window.getSelection()?.removeAllRanges();
        element.classList.add('home-pager-dragging');
      }
      drag.lastX = event.clientX;
      element.scrollLeft = drag.left - dx;
    };
    const up = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.id) return;
      const { moved, page: from } = drag;
      // A cancelled pointer tells no position of its own: the drag ends where it was last.
      const dx = (event.type === 'pointercancel' ? drag.lastX : event.clientX) - drag.x;
      drag = null;
      if (!moved) return;
      dragging.current = false;
      element.classList.remove('home-pager-dragging');
      suppressClick = true;
      setTimeout(() => {
        suppressClick = false;
      }, 0);
      element.style.scrollSnapType = '';
      const width = element.clientWidth;
      // A quarter of the width is enough to turn the page; one drag turns one page at most.
      const shift = Math.abs(dx) > width / 4 ? -Math.sign(dx) : 0;
      const target = Math.max(0, Math.min(pageCount - 1, from + shift));
      element.scrollTo({ left: target * width, behavior: 'smooth' });
    };
    // A drag that moved must not also press the key it started on.
    const click = (event: MouseEvent) => {
      if (suppressClick) event.stopPropagation();
    };
    // Nor select text, nor pick up what it started on: either takes the pointer away mid-drag.
    const selectStart = (event: Event) => {
      if (drag?.moved === true) event.preventDefault();
    };
    const dragStart = (event: Event) => {
      if (drag !== null) event.preventDefault();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('click', click, true);
    element.addEventListener('selectstart', selectStart);
    element.addEventListener('dragstart', dragStart);
    return () => {
      element.removeEventListener('selectstart', selectStart);
      element.removeEventListener('dragstart', dragStart);
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('click', click, true);
    };
  }, [pageCount]);

  return (
    <div ref={track} className="home-pager">
      {pages.map((p, index) => (
        // No landmark and no name: each page is a whole screen, whose own bar and
        // content are the screen's banner and main, and its main carries its name.
        <div
          key={p.label}
          className="home-pager-page"
          aria-hidden={index !== currentPage}
          inert={index !== currentPage}
        >
          {p.content}
        </div>
      ))}
    </div>
  );
}
