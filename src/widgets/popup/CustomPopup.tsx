import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ArrowClipper } from './ArrowClipper';
import { cssColor, type ColorLike } from './cssColor';
import type { CustomPopupController } from './CustomPopupController';
import type { Rect, Size } from './geometry';
import { MenuLayoutDelegate, Position, type MenuLayout } from './MenuLayoutDelegate';
import { PopupDialogLayer } from './PopupDialogLayer';
import { PressType } from './PressType';
import { readSafeAreaInsets } from './safeAreaInsets';

export interface CustomPopupProps {
  /** The anchor: the view that opens the bubble and that the arrow points at. */
  readonly children: ReactNode;
  /**
   * The bubble's content, drawn on a transparent surface as large as it needs.
   * A control in it marked `data-popup-focus` takes the focus when it opens.
   */
  readonly menuBuilder: () => ReactNode;
  readonly controller: CustomPopupController;
  /** The arrow's colour; give the content's background so the two read as one shape. */
  readonly arrowColor: ColorLike;
  /** Laid over the rest of the screen while the bubble is open. */
  readonly barrierColor: ColorLike;
  readonly pressType?: PressType;
  /** The side the bubble prefers; it moves to the other when there is no room. */
  readonly position?: Position;
  /** The anchor's accessible name, when its own text does not say what it opens. */
  readonly 'aria-label'?: string;
  /** The bubble's accessible name. */
  readonly menuLabel?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The bubble's layout box keeps 16 from either side of the screen. */
const boxInset = 16;
const arrowSize: Size = { width: 16, height: 16 };

interface OpenBubble {
  readonly anchor: Rect;
  readonly screen: Size;
  readonly topInset: number;
}

/**
 * A view that opens a bubble with an arrow pointing at it, above it or
 * below, when tapped. The bubble stays open on a tap beside it; the
 * controller, the back action or Escape close it, and so does this view
 * going away (its page closing).
 */
export function CustomPopup({
  children,
  menuBuilder,
  controller,
  arrowColor,
  barrierColor,
  pressType = PressType.tap,
  position = Position.top,
  'aria-label': ariaLabel,
  menuLabel,
  className,
  style,
}: CustomPopupProps) {
  const anchorRef = useRef<HTMLDivElement>(null);
  const [bubble, setBubble] = useState<OpenBubble | null>(null);
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const showing = useSyncExternalStore(
    subscribe,
    () => controller.showing,
    () => false,
  );
  // The layer outlives `showing` by its fade-out; `bubble` is cleared when that ends.
  const [open, setOpen] = useState(false);
  const menuId = useId();

  useLayoutEffect(() => {
    if (showing && !open) {
      const anchor = anchorRef.current;
      if (anchor === null) return;
      setBubble(measure(anchor));
      setOpen(true);
    } else if (!showing && open) {
      setOpen(false);
    }
  }, [showing, open]);

  // Going away (the anchor's page closing, say) takes the bubble with it.
  useEffect(
    () => () => {
      if (controller.showing) controller.hideMenu();
    },
    [controller],
  );

  const openBubble = () => {
    void controller.showMenu();
  };
  const onClick = (event: MouseEvent) => {
    if (pressType !== PressType.tap) return;
    event.preventDefault();
    openBubble();
  };
  const onContextMenu = (event: MouseEvent) => {
    if (pressType !== PressType.longPress) return;
    event.preventDefault();
    openBubble();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    openBubble();
  };

  return (
    <>
      <div
        ref={anchorRef}
        role="button"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        className={['app-popup-anchor', className ?? ''].filter(Boolean).join(' ')}
        style={style}
        onClick={onClick}
        onContextMenu={onContextMenu}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
      {bubble && (
        <PopupDialogLayer
          open={open}
          barrierColor={barrierColor}
          onDismiss={() => {
            controller.hideMenu();
          }}
          onClosed={() => {
            setBubble(null);
          }}
        >
          <BubblePage
            id={menuId}
            bubble={bubble}
            position={position}
            arrowColor={arrowColor}
            label={menuLabel}
            onResize={() => {
              const anchor = anchorRef.current;
              if (anchor?.isConnected) setBubble(measure(anchor));
            }}
          >
            {menuBuilder()}
          </BubblePage>
        </PopupDialogLayer>
      )}
    </>
  );
}

function measure(anchor: HTMLElement): OpenBubble {
  const box = anchor.getBoundingClientRect();
  return {
    anchor: { left: box.left, top: box.top, width: box.width, height: box.height },
    screen: { width: window.innerWidth, height: window.innerHeight },
    topInset: readSafeAreaInsets().top,
  };
}

interface BubblePageProps {
  readonly id: string;
  readonly bubble: OpenBubble;
  readonly position: Position;
  readonly arrowColor: ColorLike;
  readonly label: string | undefined;
  readonly onResize: () => void;
  readonly children: ReactNode;
}

function BubblePage({
  id,
  bubble,
  position,
  arrowColor,
  label,
  onResize,
  children,
}: BubblePageProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<MenuLayout | null>(null);
  const onResizeRef = useRef(onResize);
  useLayoutEffect(() => {
    onResizeRef.current = onResize;
  });

  useLayoutEffect(() => {
    const content = contentRef.current;
    if (content === null) return;
    const place = () => {
      setLayout(
        MenuLayoutDelegate({
          box: {
            width: Math.max(0, bubble.screen.width - 2 * boxInset),
            height: bubble.screen.height,
          },
          anchorSize: { width: bubble.anchor.width, height: bubble.anchor.height },
          anchorOffset: { x: bubble.anchor.left - boxInset, y: bubble.anchor.top },
          topInset: bubble.topInset,
          contentSize: { width: content.offsetWidth, height: content.offsetHeight },
          arrowSize,
          position,
        }),
      );
    };
    place();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    observer?.observe(content);
    return () => {
      observer?.disconnect();
    };
  }, [bubble, position]);

  // Hidden content cannot take the focus, so it moves in once the bubble is placed: onto
  // the control the content marks with `data-popup-focus` (the current choice), else the bubble.
  const placed = layout !== null;
  useEffect(() => {
    const content = contentRef.current;
    if (!placed || content === null) return;
    const target = content.querySelector<HTMLElement>('[data-popup-focus]') ?? content;
    target.focus({ preventScroll: true });
  }, [placed]);

  useEffect(() => {
    const onWindowResize = () => {
      onResizeRef.current();
    };
    window.addEventListener('resize', onWindowResize);
    return () => {
      window.removeEventListener('resize', onWindowResize);
    };
  }, []);

  const at = (x: number, y: number): CSSProperties => ({ transform: `translate(${x}px, ${y}px)` });
  const arrowStyle: CSSProperties = {
    width: arrowSize.width,
    height: arrowSize.height,
    background: cssColor(arrowColor),
  };
  return (
    <div className="app-popup-bubble-box" style={{ visibility: layout ? 'visible' : 'hidden' }}>
      <div
        ref={contentRef}
        id={id}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className="app-popup-bubble-content"
        data-menu-position={layout?.menuPosition}
        style={layout ? at(layout.content.x, layout.content.y) : undefined}
      >
        {children}
      </div>
      <ArrowClipper
        className="app-popup-arrow"
        style={{ ...arrowStyle, ...(layout ? at(layout.arrow.x, layout.arrow.y) : {}) }}
      />
      <ArrowClipper
        className="app-popup-arrow app-popup-arrow-down"
        style={{
          ...arrowStyle,
          ...(layout
            ? {
                transform: `translate(${layout.downArrow.x}px, ${layout.downArrow.y}px) rotate(180deg)`,
              }
            : {}),
        }}
      />
    </div>
  );
}
