/**
 * Press feedback around any view: dimmed while held, optionally with an ink
 * ripple, with a tap and a long press. It is a real button (or a div with the
 * button role where a button cannot hold the content), so it can be reached
 * and used from the keyboard: Enter or Space taps, the context-menu key (or
 * Shift+F10) long-presses.
 */
import { IonRippleEffect } from '../ionic/IonRippleEffect';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import './Pressable.css';

/** How long a finger must stay down to make a long press. */
export const longPressDelayMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const moveSlopPx = 18;

export interface PressableProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /** Opacity while held; by default 0.4 in the iOS look and 1 (no dimming) in the Material look. */
  readonly pressedOpacity?: number;
  /** An ink ripple where touched; by default in the Material look only. */
  readonly ripple?: boolean;
  readonly disabled?: boolean;
  /** A div with the button role, for content that a button may not hold (other controls). */
  readonly as?: 'button' | 'div';
  /** The accessible name, when the content does not give one (an icon, a figure). */
  readonly label?: string;
  /** For a press that shows or hides a part of the screen: whether it is shown now. */
  readonly expanded?: boolean;
  /** The id of the part it shows or hides. */
  readonly controls?: string;
  /** For one of a set of ways to pages: it leads to the page shown now. */
  readonly current?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function Pressable({
  children,
  onTap,
  onLongPress,
  pressedOpacity,
  ripple,
  disabled = false,
  as = 'button',
  label,
  expanded,
  controls,
  current,
  className,
  style,
}: PressableProps) {
  const isCupertino = useIsCupertino();
  const opacity = clampOpacity(pressedOpacity ?? (isCupertino ? 0.4 : 1));
  const withRipple = (ripple ?? !isCupertino) && !disabled;
  const [pressed, setPressed] = useState(false);
  const press = useRef<{ x: number; y: number; pointerId: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The click that follows a long press is not a tap.
  const longPressed = useRef(false);
  const spaceDown = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);
  useEffect(() => {
    if (!disabled) return;
    stopTimer();
    press.current = null;
  }, [disabled]);
  // A press cut short by disabling must not leave the view dimmed.
  if (disabled && pressed) setPressed(false);

  const release = () => {
    stopTimer();
    press.current = null;
    setPressed(false);
  };

  const fireLongPress = () => {
    stopTimer();
    longPressed.current = true;
    setPressed(false);
    onLongPress?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (disabled || !event.isPrimary || event.button !== 0) return;
    longPressed.current = false;
    press.current = { x: event.clientX, y: event.clientY, pointerId: event.pointerId };
    setPressed(true);
    stopTimer();
    if (onLongPress) timer.current = setTimeout(fireLongPress, longPressDelayMs);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = press.current;
    if (start?.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > moveSlopPx) release();
  };

  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (disabled) return;
    if (longPressed.current) {
      longPressed.current = false;
      event.preventDefault();
      return;
    }
    onTap?.();
  };

  const onContextMenu = (event: MouseEvent<HTMLElement>) => {
    if (disabled || !onLongPress) return;
    event.preventDefault();
    // Touch browsers send this during a held press too, when the timer may have fired already.
    if (press.current !== null && longPressed.current) return;
    fireLongPress();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled || event.repeat) return;
    if (event.key === ' ') {
      // Space taps on release, as buttons do; the page must not scroll meanwhile.
      event.preventDefault();
      spaceDown.current = true;
      setPressed(true);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      longPressed.current = false;
      onTap?.();
    } else if (event.key === 'F10' && event.shiftKey && onLongPress) {
      event.preventDefault();
      onLongPress();
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== ' ' || !spaceDown.current) return;
    event.preventDefault();
    spaceDown.current = false;
    setPressed(false);
    if (!disabled) {
      longPressed.current = false;
      onTap?.();
    }
  };

  const shared = {
    className: [
      'app-pressable',
      withRipple ? 'ion-activatable' : '',
      onLongPress ? 'app-pressable-long' : '',
      className ?? '',
    ]
      .filter(Boolean)
      .join(' '),
    style: { ...style, opacity: pressed ? opacity : 1 },
    'data-pressed': pressed ? '' : undefined,
    'aria-label': label,
    'aria-expanded': expanded,
    'aria-controls': controls,
    'aria-current': current === true ? ('page' as const) : undefined,
    onPointerDown,
    onPointerMove,
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onClick,
    onContextMenu,
    onKeyDown,
    onKeyUp,
    onBlur: () => {
      spaceDown.current = false;
      release();
    },
  };

  const content = (
    <>
      {children}
      {withRipple && <IonRippleEffect />}
    </>
  );

  if (as === 'div') {
    return (
      <div
        {...shared}
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
      >
        {content}
      </div>
    );
  }
  return (
    <button {...shared} type="button" disabled={disabled}>
      {content}
    </button>
  );
}

function clampOpacity(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}
