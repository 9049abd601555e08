/*
 * Draws an icon button and, while an anchor rectangle is stored, a pop-up menu placed from it.
 * Opening measures the button, the menu renders once to be measured in turn, and only when a
 * layout exists does it take the focus and animate in. Choosing or dismissing goes through one
 * guarded close function that sets a closing flag; the menu fades out and then tells the button to
 * drop the anchor, which unmounts it. The current entry is whichever one has the browser's focus,
 * so no index is kept in state.
 */
import { IonIcon } from '../ionic/IonIcon';
import { IonRippleEffect } from '../ionic/IonRippleEffect';
import { checkmark, ellipsisVertical } from 'ionicons/icons';
import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { play } from '../popup/animation';
import { OverlayLayer } from '../popup/OverlayLayer';
import { readSafeAreaInsets } from '../popup/safeAreaInsets';
import type { Rect } from '../popup/geometry';
import {
  materialPopupMenuLayout,
  type MaterialPopupMenuLayout,
  type MenuConstraints,
} from './materialPopupMenuLayout';
import { moveMenuHighlight } from './moveMenuHighlight';
import { isMenuChoice, type MenuIcon, type PlatformPopupMenuItem } from './PlatformPopupMenuItem';
import './menus.css';

export interface MaterialPopupMenuButtonProps<T> {
  readonly items: readonly PlatformPopupMenuItem<T>[];
  readonly onSelected: (value: T) => void;
  readonly constraints?: MenuConstraints | undefined;
  /** The button's accessible name. */
  readonly label: string;
  /** Room around the button's icon. */
  readonly padding?: number;
  readonly icon?: MenuIcon;
}

/** The menu's top is moved this far below the button's, less the screen's top inset. */
const menuDrop = 44;

type Choice<T> = { readonly value: T } | undefined;

/**
 * The Material "more" button and its pop-up menu, opened just below the
 * button's top and pushed inside the screen. Arrow keys move between the
 * entries, Enter chooses, Escape or a tap beside the menu closes it.
 */
export function MaterialPopupMenuButton<T>({
  items,
  onSelected,
  constraints,
  label,
  padding = 16,
  icon = ellipsisVertical,
}: MaterialPopupMenuButtonProps<T>) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [closing, setClosing] = useState(false);
  const menuId = useId();

  // Set at once, so a second key or tap before the next render cannot choose twice.
  const settled = useRef(false);

  const openMenu = () => {
    const button = buttonRef.current;
    // The anchor is kept until the fade-out ends, so a click in between does not reopen the menu.
    if (button === null || anchor !== null) return;
    // Without this reset the guard left set by the previous close would make the new menu
    // impossible to dismiss.
    settled.current = false;
    setClosing(false);
    setAnchor(button.getBoundingClientRect());
  };
  const close = useCallback(
    (choice: Choice<T>) => {
      if (settled.current) return;
      settled.current = true;
      setClosing(true);
      if (choice) onSelected(choice.value);
    },
    [onSelected],
  );

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="app-md-menu-button ion-activatable"
        style={{ padding }}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== null && !closing}
        aria-controls={anchor === null ? undefined : menuId}
        onClick={openMenu}
        onKeyDown={(event) => {
          // A click already covers pointers, Enter and Space; the arrows are added here, both
          // opening on the first choice, and their default is stopped so that the page does not
          // scroll.
          if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
            event.preventDefault();
            openMenu();
          }
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
        <IonRippleEffect type="unbounded" />
      </button>
      {anchor !== null && (
        <MaterialPopupMenu
          id={menuId}
          label={label}
          anchor={anchor}
          items={items}
          constraints={constraints}
          closing={closing}
          onClose={close}
          onClosed={() => {
            setAnchor(null);
            setClosing(false);
          }}
        />
      )}
    </>
  );
}

interface MaterialPopupMenuProps<T> {
  readonly id: string;
  readonly label: string;
  readonly anchor: Rect;
  readonly items: readonly PlatformPopupMenuItem<T>[];
  readonly constraints: MenuConstraints | undefined;
  readonly closing: boolean;
  readonly onClose: (choice: Choice<T>) => void;
  readonly onClosed: () => void;
}

function MaterialPopupMenu<T>({
  id,
  label,
  anchor,
  items,
  constraints,
  closing,
  onClose,
  onClosed,
}: MaterialPopupMenuProps<T>) {
  const menuRef = useRef<HTMLDivElement>(null);
  // Indexed like items; dividers register nothing and leave gaps, so a position found here can be
  // used in items directly.
  const entryRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [layout, setLayout] = useState<MaterialPopupMenuLayout | null>(null);
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });

  // First drawn unseen at its natural size, then placed from that measure before anything is painted.
  useLayoutEffect(() => {
    const menu = menuRef.current;
    // Placed once per opening: a layout that exists is kept, and a new one is made only after the
    // menu has been unmounted and opened again.
    if (menu === null || layout !== null) return;
    const safeArea = readSafeAreaInsets();
    // With a top inset of 24 the vertical offset is 44 - 24 = 20, with none it is 44. scrollHeight
    // gives the full height of the content even where the box itself is cut shorter.
    setLayout(
      materialPopupMenuLayout({
        anchor,
        offset: { x: 0, y: menuDrop - safeArea.top },
        natural: { width: menu.offsetWidth, height: menu.scrollHeight },
        screen: { width: document.documentElement.clientWidth, height: window.innerHeight },
        safeArea,
        constraints,
      }),
    );
  }, [anchor, constraints, layout]);

  // Held in a ref so that the opening effect can read it without depending on items; a new items
  // array would otherwise replay the animation and move the focus back to the first entry.
  const choosable = useRef<boolean[]>([]);
  useLayoutEffect(() => {
    choosable.current = items.map(isMenuChoice);
  });

  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (menu === null || layout === null) return;
    if (!closing) {
      const first = moveMenuHighlight(choosable.current, undefined, 'Home');
      // With nothing to choose, the menu itself takes the focus, so its key handler still receives
      // Tab and the other keys.
      (first === undefined ? menu : (entryRefs.current[first] ?? menu)).focus({
        preventScroll: true,
      });
      const origin = layout.growsFrom === 'right' ? 'top right' : 'top left';
      menu.style.transformOrigin = origin;
      // Opacity is full at 0.33 of the 300 ms, about 99 ms in with linear timing.
      void play(menu, [{ opacity: 0 }, { opacity: 1, offset: 0.33 }, { opacity: 1 }], {
        duration: 300,
        easing: 'linear',
      });
      // The bottom inset goes from 100% to 0, so the menu is uncovered from its top edge down; the
      // last two keyframes are equal and hold it fully shown.
      void play(
        menu,
        [
          { clipPath: 'inset(0 0 100% 0)' },
          { clipPath: 'inset(0 0 0 0)', offset: 0.5 },
          { clipPath: 'inset(0 0 0 0)' },
        ],
        { duration: 300, easing: 'ease-out' },
      );
      return;
    }
    // The cleanup sets this, so a menu unmounted in the middle of its fade does not call onClosed
    // later.
    let cancelled = false;
    void play(menu, [{ opacity: 1 }, { opacity: 0 }], { duration: 200, easing: 'linear' }).then(
      () => {
        if (!cancelled) onClosedRef.current();
      },
    );
    return () => {
      cancelled = true;
    };
  }, [closing, layout]);

  // Enter and Space are not handled here: the focused entry is a button, and its own click makes
  // the choice.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      event.preventDefault();
      onClose(undefined);
      return;
    }
    // The menu itself may hold the focus, in which case findIndex gives -1 and the move starts
    // from no entry.
    const current = entryRefs.current.findIndex((entry) => entry === document.activeElement);
    const next = moveMenuHighlight(
      items.map(isMenuChoice),
      current < 0 ? undefined : current,
      event.key,
    );
    if (next !== undefined && next !== current) {
      event.preventDefault();
      entryRefs.current[next]?.focus();
    }
  };
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks on entries bubble up to the layer too; only one that lands on the layer itself counts
    // as beside the menu.
    if (event.target === event.currentTarget) onClose(undefined);
  };

  return (
    <OverlayLayer
      onBack={() => {
        onClose(undefined);
      }}
      closing={closing}
      trapFocus={false}
      className="app-md-menu-layer"
      onClick={onBarrierClick}
    >
      <div
        ref={menuRef}
        id={id}
        role="menu"
        aria-label={label}
        tabIndex={-1}
        className={layout === null ? 'app-md-menu app-md-menu-measure' : 'app-md-menu'}
        style={
          layout === null
            ? { left: 0, top: 0, minWidth: 0 }
            : { left: layout.left, top: layout.top, width: layout.width, height: layout.height }
        }
        onKeyDown={onKeyDown}
      >
        {items.map((item, index) => {
          if (item.type === 'divider') {
            // Entries have no identity beyond their place in the list.
            return <div key={index} role="separator" className="app-md-menu-divider" />;
          }
          const checked = item.type === 'checkedItem' && item.isChecked;
          return (
            <button
              key={index}
              ref={(element) => {
                entryRefs.current[index] = element;
              }}
              type="button"
              role={item.type === 'checkedItem' ? 'menuitemcheckbox' : 'menuitem'}
              aria-checked={item.type === 'checkedItem' ? checked : undefined}
              tabIndex={-1}
              className="app-md-menu-item ion-activatable"
              onClick={() => {
                onClose({ value: item.value });
              }}
            >
              {item.icon !== undefined && <IonIcon icon={item.icon} aria-hidden="true" />}
              <span className="app-md-menu-label">{item.label}</span>
              {checked && <IonIcon icon={checkmark} aria-hidden="true" />}
              <IonRippleEffect />
            </button>
          );
        })}
      </div>
    </OverlayLayer>
  );
}
