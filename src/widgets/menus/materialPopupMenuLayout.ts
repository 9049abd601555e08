import { clamp, finiteOr, type Insets, type Rect, type Size } from '../popup/geometry';

/** Size limits a caller may put on the Material menu; any left out keep the defaults. */
export interface MenuConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** The menu is drawn this far inside the screen's safe area at least. */
const screenPadding = 8;
/** Menu widths grow in steps of this, between two and five steps. */
const widthStep = 56;
const defaultMinWidth = 2 * widthStep;
const defaultMaxWidth = 5 * widthStep;

export interface MaterialPopupMenuLayoutInput {
  /** The menu button's box on the screen. */
  readonly anchor: Rect;
  /** How far the menu is moved from the button's top-left corner. */
  readonly offset: { readonly x: number; readonly y: number };
  /** The menu's natural size: as wide as its widest entry, as tall as all entries. */
  readonly natural: Size;
  readonly screen: Size;
  readonly safeArea: Insets;
  readonly constraints?: MenuConstraints | undefined;
}

export interface MaterialPopupMenuLayout {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Taller menus scroll inside this height. */
  readonly height: number;
  /** The menu grows from the corner nearest the button. */
  readonly growsFrom: 'left' | 'right';
}

/**
 * Places the Material pop-up menu: its top at the (moved) button's top, its
 * left edge under the button's left edge when the button stands nearer the
 * left side, its right edge under the button's right edge otherwise, then
 * pushed inside the screen less 8 and the safe area on every side.
 */
export function materialPopupMenuLayout(
  input: MaterialPopupMenuLayoutInput,
): MaterialPopupMenuLayout {
  const screenWidth = Math.max(0, finiteOr(input.screen.width, 0));
  const screenHeight = Math.max(0, finiteOr(input.screen.height, 0));
  const safe = input.safeArea;
  const limits = input.constraints ?? {};
  const minWidth = finiteOr(limits.minWidth ?? defaultMinWidth, defaultMinWidth);
  const maxWidth = Math.max(
    minWidth,
    finiteOr(limits.maxWidth ?? defaultMaxWidth, defaultMaxWidth),
  );
  const stepped = Math.ceil(Math.max(0, finiteOr(input.natural.width, 0)) / widthStep) * widthStep;
  const room = {
    left: screenPadding + safe.left,
    right: screenWidth - screenPadding - safe.right,
    top: screenPadding + safe.top,
    bottom: screenHeight - screenPadding - safe.bottom,
  };
  const width = Math.min(clamp(stepped, minWidth, maxWidth), Math.max(0, room.right - room.left));
  const minHeight = Math.max(0, finiteOr(limits.minHeight ?? 0, 0));
  const maxHeight = Math.min(
    finiteOr(limits.maxHeight ?? Infinity, Infinity),
    Math.max(0, room.bottom - room.top),
  );
  const height = clamp(Math.max(0, finiteOr(input.natural.height, 0)), minHeight, maxHeight);

  const buttonLeft = finiteOr(input.anchor.left, 0) + finiteOr(input.offset.x, 0);
  const buttonTop = finiteOr(input.anchor.top, 0) + finiteOr(input.offset.y, 0);
  const buttonRight = buttonLeft + Math.max(0, finiteOr(input.anchor.width, 0));
  const spaceLeft = buttonLeft;
  const spaceRight = screenWidth - buttonRight;
  // A button exactly in the middle opens like one on the left (left-to-right text).
  const growsFrom = spaceLeft > spaceRight ? 'right' : 'left';
  let left = growsFrom === 'right' ? buttonRight - width : buttonLeft;
  let top = buttonTop;
  if (left < room.left) left = room.left;
  else if (left + width > room.right) left = room.right - width;
  if (top < room.top) top = room.top;
  else if (top + height > room.bottom) top = room.bottom - height;
  return { left, top, width, height, growsFrom };
}
