import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { easeInCirc, play, type PlayOptions } from './animation';
import { cssColor, type ColorLike } from './cssColor';
import { OverlayLayer } from './OverlayLayer';

export interface PopupDialogLayerProps {
  /** False plays the exit, then `onClosed`. */
  readonly open: boolean;
  readonly barrierColor: ColorLike;
  /** Whether a tap on the barrier dismisses the layer; the bubble's does not. */
  readonly barrierDismissible?: boolean;
  /** Back action, Escape, or a dismissing barrier tap. */
  readonly onDismiss: () => void;
  readonly onClosed?: () => void;
  readonly transition?: PlayOptions;
  /** Keep Tab inside the layer. */
  readonly trapFocus?: boolean;
  /** The page, laid over the barrier; parts of it that should let taps through to the barrier use `app-popup-page`. */
  readonly children?: ReactNode;
}

export const popupFadeIn: PlayOptions = { duration: 200, easing: easeInCirc };

/** A full-screen page over a coloured barrier that fades in and out. */
export function PopupDialogLayer({
  open,
  barrierColor,
  barrierDismissible = false,
  onDismiss,
  onClosed,
  transition = popupFadeIn,
  trapFocus = true,
  children,
}: PopupDialogLayerProps) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const shown = useRef(false);
  const pressedOnBarrier = useRef(false);
  const latest = useRef({ onClosed, transition });
  useLayoutEffect(() => {
    latest.current = { onClosed, transition };
  });

  useLayoutEffect(() => {
    if (layer === null) return;
    const { transition: options, onClosed: closed } = latest.current;
    if (open) {
      shown.current = true;
      void play(layer, [{ opacity: 0 }, { opacity: 1 }], options);
      return;
    }
    let cancelled = false;
    const from = shown.current ? Number(getComputedStyle(layer).opacity) : 0;
    void play(layer, [{ opacity: from }, { opacity: 0 }], options).then(() => {
      if (!cancelled) closed?.();
    });
    return () => {
      cancelled = true;
    };
  }, [layer, open]);

  // Only a tap that starts and ends on the barrier itself counts, not a drag out of the content.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pressedOnBarrier.current = event.target === event.currentTarget;
  };
  const onClick = (event: React.MouseEvent<HTMLDivElement>) => {
    const onBarrier = pressedOnBarrier.current && event.target === event.currentTarget;
    pressedOnBarrier.current = false;
    if (onBarrier && barrierDismissible && open) onDismiss();
  };

  return (
    <OverlayLayer
      ref={setLayer}
      onBack={onDismiss}
      closing={!open}
      trapFocus={trapFocus}
      className="app-popup-barrier"
      style={{ background: cssColor(barrierColor) }}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      {children}
    </OverlayLayer>
  );
}
