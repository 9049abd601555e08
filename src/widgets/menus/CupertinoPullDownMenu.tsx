/*
 * Draws a button and, while it is open, a layer holding the pull-down menu, and hands the chosen
 * value to its caller. The button measures itself and stores a placement, which mounts the layer;
 * closing first sets a flag, the layer then plays its shrinking animation and reports back, and
 * only that report unmounts it. A press that began on the button stays with the button, which
 * forwards its drag to the layer through a handle; presses on the layer are handled there, and
 * both use the same tracking and release functions. Each opening yields at most one choice.
 */
import { IonIcon } from '../ionic/IonIcon';
import { ellipsisHorizontalCircleOutline } from 'ionicons/icons';
import {
  Fragment,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
} from 'react';
import { useIsDark, useMaterialTheme } from '../../theme/themeQueries';
import { easeOutBack, play } from '../popup/animation';
import { capturePointer } from '../popup/capturePointer';
import { cssColor, type ColorLike } from '../popup/cssColor';
import type { Point, Rect } from '../popup/geometry';
import { OverlayLayer } from '../popup/OverlayLayer';
import { CupertinoCheckedMenuItem } from './CupertinoCheckedMenuItem';
import { CupertinoMenuDivider } from './CupertinoMenuDivider';
import { CupertinoMenuItem } from './CupertinoMenuItem';
import { cupertinoMenuColors, cupertinoMenuItemColor } from './cupertinoMenuColors';
import { moveMenuHighlight } from './moveMenuHighlight';
import { hasCheckedItem, isMenuChoice, type PlatformPopupMenuItem } from './PlatformPopupMenuItem';
import { laidOutPoint, pullDownEntryAt, pullDownMenuRelease } from './pullDownMenuGesture';
import {
  pullDownMenuOrigin,
  pullDownMenuPlacement,
  pullDownMenuWidth,
  type PullDownMenuPlacement,
} from './pullDownMenuPlacement';
import { pullDownMenuScale } from './pullDownMenuScale';
import './menus.css';

export interface CupertinoPullDownMenuProps<T> {
  readonly items: readonly PlatformPopupMenuItem<T>[];
  /** Called with the chosen entry's value once the menu closes with a choice. */
  readonly onSelected: (value: T) => void;
  /** The entries' colour; the card colour (light) or a dark grey, faint, when not given. */
  readonly itemColor?: ColorLike;
  /** The button's accessible name. */
  readonly label: string;
}

/** Opening and closing take this long, linearly. */
const transitionMs = 200;
/** A finger that moves less than this on the button has tapped it rather than dragged. */
const dragSlop = 8;

/**
 * The value sits in an object so that choosing an entry whose value is undefined, 0 or false still
 * differs from closing without a choice.
 */
type Choice<T> = { readonly value: T } | undefined;

interface OpenState {
  readonly placement: PullDownMenuPlacement;
  /** Opened from the keyboard: the first entry starts highlighted. */
  readonly highlight: number | undefined;
}

/** What the button's own gesture tells the open menu. */
interface MenuHandle {
  track(point: Point): void;
  release(): void;
  cancel(): void;
}

/**
 * The press that opened the menu. Once dragging is true it stays so, and a finger that returns to
 * its starting point still counts as a drag.
 */
interface ButtonGesture {
  readonly pointerId: number;
  readonly start: Point;
  dragging: boolean;
}

/**
 * The iOS pull-down menu: pressing the button opens the menu under it, and
 * the finger may slide straight onto an entry and lift there to choose it.
 * Moving away shrinks the menu (lifting there keeps it open); a tap beside
 * it closes it without a choice. Keyboard: the button opens it, arrows move
 * the highlight, Enter chooses, Escape closes.
 */
export function CupertinoPullDownMenu<T>({
  items,
  onSelected,
  itemColor,
  label,
}: CupertinoPullDownMenuProps<T>) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const handle = useRef<MenuHandle>(null);
  const gesture = useRef<ButtonGesture | null>(null);
  // open stays set while closing is true, because the layer must remain mounted to animate away;
  // the menu counts as expanded only when open is set and closing is false.
  const [open, setOpen] = useState<OpenState | null>(null);
  const [closing, setClosing] = useState(false);
  const menuId = useId();

  // Set at once, so a second key or tap before the next render cannot choose twice.
  const settled = useRef(false);

  const openMenu = (highlight: number | undefined) => {
    const button = buttonRef.current;
    // Refuses while the menu is still animating away, since open is cleared only after that; a
    // press during the closing animation does nothing.
    if (button === null || open !== null) return;
    const box = button.getBoundingClientRect();
    // Must be reset for each opening, or close would return early and the new menu could not be
    // dismissed.
    settled.current = false;
    setClosing(false);
    setOpen({
      placement: pullDownMenuPlacement(box, document.documentElement.clientWidth),
      highlight,
    });
  };

  const close = useCallback(
    (choice: Choice<T>) => {
      // Cleared even when already settled, so that a finger still held on the button can no longer
      // track or choose in a closing menu.
      gesture.current = null;
      if (settled.current) return;
      settled.current = true;
      setClosing(true);
      if (choice) onSelected(choice.value);
    },
    [onSelected],
  );

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!event.isPrimary || event.button !== 0 || open !== null) return;
    // The menu takes the focus; the mouse-down that follows must not hand it back to the button.
    event.preventDefault();
    // The layer is about to cover the button, yet the handlers below rely on the moves and the
    // lift of this finger still reaching the button.
    capturePointer(event.currentTarget, event.pointerId);
    gesture.current = { pointerId: event.pointerId, start: pointOf(event), dragging: false };
    openMenu(undefined);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = gesture.current;
    // With no gesture the left side is undefined, which equals no pointer id, so this one test
    // covers both a missing gesture and a foreign finger.
    if (current?.pointerId !== event.pointerId) return;
    const point = pointOf(event);
    // Measured straight from the starting point: a move of (6, 5) is about 7.8 px and still a tap,
    // (6, 6) is about 8.5 px and starts a drag.
    if (
      !current.dragging &&
      Math.hypot(point.x - current.start.x, point.y - current.start.y) > dragSlop
    ) {
      current.dragging = true;
    }
    if (current.dragging) handle.current?.track(point);
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    // Cleared before release, so the lost-capture event that follows a lift finds no gesture and
    // does not cancel.
    gesture.current = null;
    // A plain tap leaves the menu open for a second touch; only a drag chooses on lifting.
    if (current.dragging) handle.current?.release();
  };
  const onPointerCancel = (event: PointerEvent<HTMLButtonElement>) => {
    if (gesture.current?.pointerId !== event.pointerId) return;
    gesture.current = null;
    handle.current?.cancel();
  };
  const firstChoice = () => moveMenuHighlight(items.map(isMenuChoice), undefined, 'Home');
  const lastChoice = () => moveMenuHighlight(items.map(isMenuChoice), undefined, 'End');

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="app-pull-down-button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open !== null && !closing}
        aria-controls={open === null ? undefined : menuId}
        style={{ opacity: open !== null && !closing ? 0.4 : 1 }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onLostPointerCapture={onPointerCancel}
        onClick={(event) => {
          // Pointers open the menu on touch-down; a click with no pointer behind it is a key or assistive technology.
          if (event.detail === 0) openMenu(firstChoice());
        }}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
            event.preventDefault();
            openMenu(event.key === 'ArrowDown' ? firstChoice() : lastChoice());
          }
        }}
      >
        <IonIcon icon={ellipsisHorizontalCircleOutline} aria-hidden="true" />
      </button>
      {open !== null && (
        <PullDownMenuLayer
          id={menuId}
          label={label}
          items={items}
          placement={open.placement}
          initialHighlight={open.highlight}
          itemColor={itemColor}
          closing={closing}
          onClose={close}
          onClosed={() => {
            setOpen(null);
            setClosing(false);
          }}
          ref={handle}
        />
      )}
    </>
  );
}

function pointOf(event: { clientX: number; clientY: number }): Point {
  return { x: event.clientX, y: event.clientY };
}

interface PullDownMenuLayerProps<T> {
  readonly id: string;
  readonly label: string;
  readonly items: readonly PlatformPopupMenuItem<T>[];
  readonly placement: PullDownMenuPlacement;
  readonly initialHighlight: number | undefined;
  readonly itemColor: ColorLike | undefined;
  readonly closing: boolean;
  readonly onClose: (choice: Choice<T>) => void;
  readonly onClosed: () => void;
  readonly ref: Ref<MenuHandle>;
}

/**
 * onMenu is decided at touch-down and kept: a press that began beside the menu closes it on
 * lifting, wherever the finger ends up, and its moves highlight nothing.
 */
type LayerGesture = { readonly pointerId: number; readonly onMenu: boolean };

/**
 * Nests three boxes so that each has one job: the frame holds the untransformed position and size
 * for measuring, the grow box carries the opening and closing animation, and the inner box carries
 * the scale that follows the finger. Putting a transform on the frame would spoil menuRect.
 */
function PullDownMenuLayer<T>({
  id,
  label,
  items,
  placement,
  initialHighlight,
  itemColor,
  closing,
  onClose,
  onClosed,
  ref,
}: PullDownMenuLayerProps<T>) {
  const dark = useIsDark();
  const theme = useMaterialTheme();
  const colors = cupertinoMenuColors(dark);
  const entryColor =
    itemColor === undefined ? cupertinoMenuItemColor(dark, theme.cardColor) : cssColor(itemColor);
  const indented = hasCheckedItem(items);

  const frameRef = useRef<HTMLDivElement>(null);
  const growRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  // Indexed like items, dividers included, so a position here is also a position in items.
  const entryRefs = useRef<(HTMLDivElement | null)[]>([]);
  const layerGesture = useRef<LayerGesture | null>(null);
  const [highlight, setHighlightState] = useState(initialHighlight);
  const [scale, setScaleState] = useState(1);
  // Pointer events may come faster than renders; release must see the latest values.
  const latest = useRef({ highlight: initialHighlight, scale: 1 });
  const setHighlight = (next: number | undefined) => {
    latest.current.highlight = next;
    setHighlightState(next);
  };
  const setScale = (next: number) => {
    latest.current.scale = next;
    setScaleState(next);
  };

  /** The menu's box as laid out, before any scaling; none until it has one. */
  const menuRect = (): Rect | undefined => {
    const frame = frameRef.current;
    if (frame === null) return undefined;
    const box = frame.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? box : undefined;
  };
  /** The entries' boxes as laid out in the menu's box `menu`. */
  const entryBoxes = (menu: Rect): (Rect | undefined)[] => {
    const surface = surfaceRef.current;
    if (surface === null) return [];
    return items.map((_, index) => {
      const entry = entryRefs.current[index];
      if (!entry) return undefined;
      // The offsets ignore CSS transforms, unlike getBoundingClientRect, so they hold while the
      // menu is growing or shrunk; scrolling is not in them and is taken off by hand. With
      // menu.top 100, offsetTop 88 and scrollTop 30 the entry's top is 158.
      return {
        left: menu.left + entry.offsetLeft,
        top: menu.top + entry.offsetTop - surface.scrollTop,
        width: entry.offsetWidth,
        height: entry.offsetHeight,
      };
    });
  };
  /** The entry the point is seen on, the menu's grow-in included. */
  const entryAt = (point: Point): number | undefined => {
    const menu = menuRect();
    const grow = growRef.current;
    if (menu === undefined || grow === null) return undefined;
    // Converts the screen point into the unscaled layout that entryBoxes describes; comparing the
    // raw point with those boxes would pick the wrong entry while the menu is still growing.
    const inMenu = laidOutPoint(point, menu, grow.getBoundingClientRect());
    return inMenu === undefined ? undefined : pullDownEntryAt(entryBoxes(menu), inMenu);
  };
  const track = (point: Point) => {
    setScale(pullDownMenuScale(menuRect(), point));
    setHighlight(entryAt(point));
  };
  const release = () => {
    // Reads the ref rather than the rendered state. Only two outcomes act: springBack restores
    // full size and keeps the menu open, close ends it with or without a choice; any other leaves
    // the menu as it stands.
    const outcome = pullDownMenuRelease(items, latest.current.highlight, latest.current.scale);
    if (outcome.kind === 'springBack') setScale(1);
    else if (outcome.kind === 'close') onClose(outcome.choice);
  };
  // Has no dependency list, so the handle is rebuilt after each render and its functions work on
  // the current items and callbacks.
  useImperativeHandle(ref, () => ({
    track,
    release,
    cancel: () => {
      setScale(1);
      setHighlight(undefined);
    },
  }));

  // The parent passes a new onClosed on each render. Reading it through a ref keeps it out of the
  // animation effect's dependencies, where each new function would restart the animation.
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });

  // Runs on mount, to take the focus and grow in, and again when closing changes. It is a layout
  // effect so that the first painted frame starts from the small end instead of flashing the
  // full-size menu.
  useLayoutEffect(() => {
    const grow = growRef.current;
    const surface = surfaceRef.current;
    const timing = { duration: transitionMs, easing: 'linear' };
    if (!closing) {
      // The surface carries the key handler, so without the focus neither the arrows nor Enter
      // would reach the menu.
      surface?.focus({ preventScroll: true });
      void play(grow, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }], timing);
      void play(surface, [{ opacity: 0 }, { opacity: 1 }], timing);
      return;
    }
    // Set by the cleanup, so a layer torn down before both animations finish does not call
    // onClosed afterwards.
    let cancelled = false;
    void Promise.all([
      play(grow, [{ transform: 'scale(1)' }, { transform: 'scale(0)' }], timing),
      play(surface, [{ opacity: 1 }, { opacity: 0 }], timing),
    ]).then(() => {
      if (!cancelled) onClosedRef.current();
    });
    return () => {
      cancelled = true;
    };
  }, [closing]);

  useEffect(() => {
    // Scrolls a highlighted entry into view, but not during a press on the layer, where the list
    // would move under the finger.
    if (highlight === undefined || layerGesture.current !== null) return;
    entryRefs.current[highlight]?.scrollIntoView({ block: 'nearest' });
  }, [highlight]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A new first finger replaces whatever gesture was left unfinished; further fingers are ignored.
    if (!event.isPrimary || event.button !== 0) return;
    // Stops the mouse-down that follows from taking the focus off the surface, which handles the
    // keys.
    event.preventDefault();
    const point = pointOf(event);
    const menu = menuRect();
    // A scale of exactly 1 is taken as the point lying on the menu, so the press test and the
    // shrinking share one boundary.
    const onMenu = menu !== undefined && pullDownMenuScale(menu, point) === 1;
    capturePointer(event.currentTarget, event.pointerId);
    layerGesture.current = { pointerId: event.pointerId, onMenu };
    if (onMenu) track(point);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = layerGesture.current;
    if (current === null) {
      // A mouse hovering over the entries highlights them, as on a Mac.
      if (event.pointerType === 'mouse') setHighlight(entryAt(pointOf(event)));
      return;
    }
    if (current.pointerId === event.pointerId && current.onMenu) track(pointOf(event));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = layerGesture.current;
    if (current?.pointerId !== event.pointerId) return;
    layerGesture.current = null;
    if (current.onMenu) release();
    else onClose(undefined);
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (layerGesture.current?.pointerId !== event.pointerId) return;
    layerGesture.current = null;
    setScale(1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      // With no highlight there is no item, and the key closes the menu without a choice; on a
      // divider it does nothing.
      const item = highlight === undefined ? undefined : items[highlight];
      if (item?.type === 'divider') return;
      onClose(isMenuChoice(item) ? { value: item.value } : undefined);
    } else if (event.key === 'Tab') {
      event.preventDefault();
      onClose(undefined);
    } else {
      const next = moveMenuHighlight(items.map(isMenuChoice), highlight, event.key);
      // At the end of the list an arrow may leave the highlight unchanged; its default is still
      // stopped so that the surface does not scroll. Other keys that change nothing keep theirs.
      if (next !== highlight || event.key.startsWith('Arrow')) event.preventDefault();
      setHighlight(next);
    }
  };

  // One device pixel in the light theme: at a ratio of 3 the line is a third of a CSS pixel. A
  // ratio that is missing or below 1 gives 1, so the line is at most one CSS pixel.
  const hairline = dark ? 1 : 1 / Math.max(1, window.devicePixelRatio || 1);
  const { top, left } = placement;
  return (
    <OverlayLayer
      onBack={() => {
        onClose(undefined);
      }}
      closing={closing}
      trapFocus={false}
      className="app-pull-down-layer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onContextMenu={(event) => {
        event.preventDefault();
      }}
    >
      <div
        ref={frameRef}
        className="app-pull-down-frame"
        style={{ top, left, width: pullDownMenuWidth, maxHeight: `calc(100% - ${top}px - 8px)` }}
      >
        <div
          ref={growRef}
          className="app-pull-down-grow"
          style={{ transformOrigin: pullDownMenuOrigin(placement) }}
        >
          <div
            className="app-pull-down-scale"
            style={{
              transform: `scale(${scale})`,
              transformOrigin: pullDownMenuOrigin(placement),
              transitionTimingFunction: easeOutBack,
            }}
          >
            <div
              ref={surfaceRef}
              id={id}
              role="menu"
              aria-label={label}
              tabIndex={-1}
              aria-activedescendant={highlight === undefined ? undefined : `${id}-${highlight}`}
              className="app-pull-down-surface"
              style={
                {
                  background: colors.background,
                  '--app-pull-down-highlight': colors.highlight,
                } as CSSProperties
              }
              onKeyDown={onKeyDown}
            >
              {items.map((item, index) => {
                const previous = items[index - 1];
                // A hairline goes only between two neighbouring entries that are not dividers: for
                // item, item, divider, item it is drawn before the second one alone.
                const separated =
                  previous !== undefined && previous.type !== 'divider' && item.type !== 'divider';
                const setRef = (element: HTMLDivElement | null) => {
                  entryRefs.current[index] = element;
                };
                const common = {
                  id: `${id}-${index}`,
                  highlighted: index === highlight,
                  indented,
                  background: entryColor,
                  ref: setRef,
                };
                // Entries have no identity beyond their place in the list.
                return (
                  <Fragment key={index}>
                    {separated && (
                      <div
                        className="app-pull-down-separator"
                        aria-hidden="true"
                        style={{ height: hairline, background: colors.separator }}
                      />
                    )}
                    {item.type === 'divider' ? (
                      <CupertinoMenuDivider ref={setRef} color={colors.divider} />
                    ) : item.type === 'checkedItem' ? (
                      <CupertinoCheckedMenuItem
                        {...common}
                        label={item.label}
                        icon={item.icon}
                        isChecked={item.isChecked}
                      />
                    ) : (
                      <CupertinoMenuItem {...common} label={item.label} icon={item.icon} />
                    )}
                  </Fragment>
                );
              })}
            </div>
          </div>
        </div>
      </div>
    </OverlayLayer>
  );
}
