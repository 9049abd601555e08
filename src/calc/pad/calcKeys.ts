/**
 * The keys of the mark keypad, in the order they are laid out: every mark of
 * the scale, then the editing keys.
 */

/** A key that enters a mark: the value it stands for and the text the mark keeps. */
export interface MarkKey {
  readonly kind: 'mark';
  readonly value: number;
  readonly label: string;
}

export type CalcKeyDef =
  | MarkKey
  /** Deletes the selected or last mark; held, clears all. */
  | { readonly kind: 'delete' }
  /** Clears all marks. */
  | { readonly kind: 'clear' }
  /** Enters a mark without a value. */
  | { readonly kind: 'dash' }
  /** Turns the selected or last mark into a double mark. */
  | { readonly kind: 'double' };

/** The settings the key set follows. Shifts are in hundredths of a mark. */
export interface KeySettings {
  readonly minMark: number;
  readonly maxMark: number;
  /** "+" and "-" marks are switched on and available for the scale. */
  readonly usePlusMinus: boolean;
  readonly minusShift: number;
  readonly plusShift: number;
  /** Highest mark first. */
  readonly reverseOrder: boolean;
}

export interface KeyOptions {
  readonly showClearKey: boolean;
  readonly extended: boolean;
}

export function calcKeys(settings: KeySettings, options: KeyOptions): readonly CalcKeyDef[] {
  const groups = markGroups(settings);
  if (settings.reverseOrder) groups.reverse();
  const keys: CalcKeyDef[] = groups.flat();
  keys.push({ kind: 'delete' });
  if (options.showClearKey) keys.push({ kind: 'clear' });
  if (options.extended) keys.push({ kind: 'dash' }, { kind: 'double' });
  return keys;
}

/** One group per whole mark, lowest first; a group keeps "i-", "i", "i+" in this order either way. */
function markGroups(settings: KeySettings): MarkKey[][] {
  const { minMark, maxMark, usePlusMinus, minusShift, plusShift } = settings;
  const groups: MarkKey[][] = [];
  // A scale read from a damaged store must not hang the keypad.
  if (!Number.isFinite(minMark) || !Number.isFinite(maxMark)) return groups;
  for (let i = Math.ceil(minMark); i <= maxMark; i++) {
    const plain: MarkKey = { kind: 'mark', value: i, label: String(i) };
    if (!usePlusMinus) {
      groups.push([plain]);
      continue;
    }
    // From hundredths, so that "5-" is exactly the 4.75 the rest of the app computes.
    const minus = (i * 100 - minusShift) / 100;
    const plus: MarkKey = { kind: 'mark', value: (i * 100 + plusShift) / 100, label: `${i}+` };
    // No key makes a mark below 0: a scale from 0 has no "0-" of −0.25.
    groups.push(
      i * 100 - minusShift < 0
        ? [plain, plus]
        : [{ kind: 'mark', value: minus, label: `${i}-` }, plain, plus],
    );
  }
  return groups;
}
