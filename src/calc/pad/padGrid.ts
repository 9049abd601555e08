/**
 * The keypad's grid: as few columns as possible (three at least), widened one
 * column at a time while the keys do not fit the height the keypad is given,
 * and lower keys as the last resort.
 */
import type { Look } from '../../platform/look';

/** The keypad never grows wider than this; wider windows centre it. */
export const padMaxWidth = 450;
/** Space around every key, on each side. */
export const keyMargin = 4;
/** Keys are cut to this height when even the widest grid does not fit. */
export const minKeyHeight = 40;
/** What stays for the calculator's display and bar when the keypad's height is not bounded. */
export const unboundedHeightReserve = 270 + 56;

export interface PadGridInput {
  readonly keyCount: number;
  /** The height the keypad is given, above the grid included. */
  readonly availableHeight: number;
  readonly width: number;
  readonly look: Look;
  /** The weight selector is shown above the keys. */
  readonly weightsOn: boolean;
  /** The date and notes panel is shown above the keys. */
  readonly extended: boolean;
}

export interface PadGrid {
  readonly columns: number;
  readonly rows: number;
  readonly keyHeight: number;
  /** One row: the key and its margins. */
  readonly rowHeight: number;
  readonly cellWidth: number;
  /** An empty cell stands before the last key, which then sits in the middle of the last row. */
  readonly emptyBeforeLast: boolean;
  /** The keys were cut to the lowest height; the weight selector then gives up its bottom margin. */
  readonly keysCut: boolean;
}

export function padGrid(input: PadGridInput): PadGrid {
  const keyCount = Math.max(0, Math.floor(input.keyCount));
  const fullKeyHeight = input.look === 'ios' ? 44 : 48;
  const rowHeight = fullKeyHeight + 2 * keyMargin;
  const reserved =
    (input.weightsOn ? 64 : 0) + (input.extended ? (input.look === 'ios' ? 44 : 40) : 0);
  const height = input.availableHeight;
  const needed = (rows: number) => rows * rowHeight + reserved;

  let columns = 3;
  let rows = Math.ceil(keyCount / columns);
  while (needed(rows) > height && columns <= rows) {
    columns += 1;
    rows = Math.ceil(keyCount / columns);
  }
  // Not measured again: the cut keys are the last resort, however short the space is.
  const keysCut = needed(rows) > height && fullKeyHeight > minKeyHeight;
  const keyHeight = keysCut ? minKeyHeight : fullKeyHeight;
  const width = Number.isNaN(input.width) ? 0 : Math.max(0, Math.min(input.width, padMaxWidth));
  return {
    columns,
    rows,
    keyHeight,
    rowHeight: keyHeight + 2 * keyMargin,
    cellWidth: width / columns,
    emptyBeforeLast: columns === 3 && keyCount % 3 === 1,
    keysCut,
  };
}

/** The height the keypad may take when its parent does not bound it. */
export function unboundedPadHeight(
  screenHeight: number,
  safeArea: { readonly top: number; readonly bottom: number },
): number {
  return screenHeight - safeArea.top - safeArea.bottom - unboundedHeightReserve;
}
