/**
 * The bubble that shows a mark's notes, or what a statistic means: on hover
 * with a mouse, after a long press on a touch screen, and on keyboard focus.
 * It lives in the document body so the lists that clip their badges cannot
 * cut it off, prefers the space above its anchor, and keeps 32 from the
 * screen's sides and top and 12 from its bottom.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';

const longPressMs = 500;
/** A touch-opened bubble goes by itself, since no pointer leaves to close it. */
const touchShowMs = 1500;
const moveSlop = 18;
const gap = 4;
const edge = 32;
const bottomEdge = 12;

export interface NotesTooltipAnchorProps {
  readonly ref?: (element: HTMLElement | null) => void;
  readonly onPointerEnter?: (event: PointerEvent) => void;
  readonly onPointerLeave?: (event: PointerEvent) => void;
  readonly onPointerDown?: (event: PointerEvent) => void;
  readonly onPointerMove?: (event: PointerEvent) => void;
  readonly onPointerUp?: () => void;
  readonly onPointerCancel?: () => void;
  readonly onContextMenu?: (event: MouseEvent) => void;
  readonly onClickCapture?: (event: MouseEvent) => void;
  readonly onFocus?: (event: FocusEvent) => void;
  readonly onBlur?: () => void;
}

export interface NotesTooltip {
  /** Spread onto the element the bubble belongs to. */
  readonly anchorProps: NotesTooltipAnchorProps;
  /** Render next to the anchor; nothing while the bubble is closed. */
  readonly bubble: ReactNode;
}

/** What a badge carries when another element shows its notes. */
export const noTooltip: NotesTooltip = { anchorProps: {}, bubble: null };

/**
 * `notes` is the bubble's text, none for no bubble; `className` is added to
 * the bubble's own, for a view whose bubble is set differently.
 */
export function useNotesTooltip(notes: string | null, className?: string): NotesTooltip {
  const [wanted, setOpen] = useState(false);
  const anchor = useRef<HTMLElement | null>(null);
  const bubble = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const press = useRef<{ x: number; y: number } | null>(null);
  // The click that ends a long press only closed the finger's question, not a tap.
  const swallowClick = useRef(false);
  const hasNotes = notes !== null && notes !== '';
  // Notes removed while the bubble is up close it.
  const open = wanted && hasNotes;

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clearTimer, []);

  useEffect(() => {
    if (!open) return;
    const close = () => {
      setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onPointer = (event: globalThis.PointerEvent) => {
      if (!anchor.current?.contains(event.target as Node | null)) close();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('pointerdown', onPointer, true);
    window.addEventListener('scroll', close, true);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('pointerdown', onPointer, true);
      window.removeEventListener('scroll', close, true);
    };
  }, [open]);

  useLayoutEffect(() => {
    const target = anchor.current;
    const box = bubble.current;
    if (!open || !target || !box) return;
    const rect = target.getBoundingClientRect();
    const width = box.offsetWidth;
    const height = box.offsetHeight;
    const screenWidth = document.documentElement.clientWidth || window.innerWidth;
    const screenHeight = document.documentElement.clientHeight || window.innerHeight;
    const centred = rect.left + rect.width / 2 - width / 2;
    const left = Math.max(edge, Math.min(centred, screenWidth - edge - width));
    const above = rect.top - gap - height;
    const top =
      above >= edge
        ? above
        : Math.max(edge, Math.min(rect.bottom + gap, screenHeight - bottomEdge - height));
    box.style.left = `${left}px`;
    box.style.top = `${top}px`;
    box.style.visibility = 'visible';
  }, [open, notes]);

  if (!hasNotes) return noTooltip;

  const show = (byTouch: boolean) => {
    clearTimer();
    setOpen(true);
    if (byTouch) {
      timer.current = setTimeout(() => {
        setOpen(false);
      }, touchShowMs);
    }
  };

  const anchorProps: NotesTooltipAnchorProps = {
    ref: (element) => {
      anchor.current = element;
    },
    onPointerEnter: (event) => {
      if (event.pointerType === 'mouse' || event.pointerType === 'pen') show(false);
    },
    onPointerLeave: (event) => {
      if (event.pointerType === 'mouse' || event.pointerType === 'pen') setOpen(false);
    },
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' || !event.isPrimary) return;
      press.current = { x: event.clientX, y: event.clientY };
      swallowClick.current = false;
      clearTimer();
      timer.current = setTimeout(() => {
        swallowClick.current = true;
        show(true);
      }, longPressMs);
    },
    onPointerMove: (event) => {
      const start = press.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > moveSlop) {
        press.current = null;
        if (!swallowClick.current) clearTimer();
      }
    },
    onPointerUp: () => {
      press.current = null;
      if (!swallowClick.current) clearTimer();
    },
    onPointerCancel: () => {
      press.current = null;
      if (!swallowClick.current) clearTimer();
    },
    onContextMenu: (event) => {
      // A held finger asks for the notes, not for the browser's menu.
      if (press.current !== null || swallowClick.current) event.preventDefault();
    },
    onClickCapture: (event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onFocus: (event) => {
      if (event.target.matches(':focus-visible')) show(false);
    },
    onBlur: () => {
      setOpen(false);
    },
  };

  return {
    anchorProps,
    bubble: open
      ? createPortal(
          <div
            ref={bubble}
            role="tooltip"
            className={
              className === undefined ? 'mark-notes-tooltip' : `mark-notes-tooltip ${className}`
            }
            style={{ visibility: 'hidden', maxWidth: `calc(100vw - ${2 * edge}px)` }}
          >
            {notes}
          </div>,
          document.body,
        )
      : null,
  };
}
