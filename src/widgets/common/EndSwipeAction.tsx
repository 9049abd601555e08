/**
 * A view that a swipe towards its start side slides aside, uncovering one
 * action at its end, which stays in place behind it. The action closes the
 * swipe and runs; a tap on the view or any scrolling closes it too. Only
 * the horizontal part of a drag belongs to it: vertical ones scroll the list.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './EndSwipeAction.css';

export interface EndSwipeActionProps {
  readonly children?: ReactNode;
  /** The action's text. */
  readonly label: string;
  readonly onAction: () => void;
  /** The action's share of the view's width. */
  readonly extentRatio?: number;
  readonly className?: string;
}

/** A pointer that moves less than this has not started a swipe. */
const slopPx = 8;

export function EndSwipeAction({
  children,
  label,
  onAction,
  extentRatio = 0.3,
  className,
}: EndSwipeActionProps) {
  const content = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const open = offset < 0 && !dragging;
  // The offset as last set, for the pointer handlers, which are set up once.
  const offsetNow = useRef(0);
  const place = useCallback((to: number) => {
    offsetNow.current = to;
    setOffset(to);
  }, []);

  useEffect(() => {
    const element = content.current;
    if (element === null) return;
    let drag: {
      id: number;
      x: number;
      y: number;
      from: number;
      extent: number;
      moving: boolean;
    } | null = null;
    let swallowClick = false;
    const down = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        from: offsetNow.current,
        extent: element.getBoundingClientRect().width * extentRatio,
        moving: false,
      };
    };
    const move = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      const dx = event.clientX - drag.x;
      if (!drag.moving) {
        const dy = event.clientY - drag.y;
        if (Math.abs(dx) < slopPx) return;
        if (Math.abs(dy) > Math.abs(dx)) {
          drag = null;
          return;
        }
        drag.moving = true;
        element.setPointerCapture(event.pointerId);
        setDragging(true);
      }
      place(Math.min(0, Math.max(-drag.extent, drag.from + dx)));
    };
    const up = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      const { moving, extent, from } = drag;
      drag = null;
      if (!moving) {
        // A tap on the slid view only closes it.
        if (from < 0) {
          swallowClick = true;
          place(0);
        }
        return;
      }
      swallowClick = true;
      setDragging(false);
      place(offsetNow.current < -extent / 2 ? -extent : 0);
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
      element.removeEventListener('click', click, true);
    };
  }, [extentRatio, place]);

  // An uncovered action goes away as soon as anything scrolls.
  useEffect(() => {
    if (!open) return;
    const close = () => {
      place(0);
    };
    document.addEventListener('scroll', close, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', close, { capture: true });
    };
  }, [open, place]);

  return (
    <div className={['app-end-swipe', className ?? ''].filter(Boolean).join(' ')}>
      <button
        type="button"
        className="app-end-swipe-action"
        style={{
          width: `${extentRatio * 100}%`,
          // Nothing of it shows through a card's corners while covered.
          visibility: offset === 0 && !dragging ? 'hidden' : undefined,
        }}
        // Out of reach while the view covers it.
        inert={!open}
        onClick={() => {
          place(0);
          onAction();
        }}
      >
        {label}
      </button>
      <div
        ref={content}
        className="app-end-swipe-content"
        // Its own horizontal drags, which no pager around it may take for a page turn.
        data-horizontal-swipe=""
        data-dragging={dragging || undefined}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
