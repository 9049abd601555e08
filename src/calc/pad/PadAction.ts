import type { CalcKeyDef } from './calcKeys';

/** What a key of the keypad, tapped or typed, asks for. */
export type PadAction =
  /** A mark key, or the dash key with both value and label null. */
  | { readonly kind: 'mark'; readonly value: number | null; readonly label: string | null }
  | { readonly kind: 'double' }
  | { readonly kind: 'delete' }
  | { readonly kind: 'clearAll' };

export function tapAction(key: CalcKeyDef): PadAction {
  switch (key.kind) {
    case 'mark':
      return { kind: 'mark', value: key.value, label: key.label };
    case 'dash':
      return { kind: 'mark', value: null, label: null };
    case 'double':
      return { kind: 'double' };
    case 'delete':
      return { kind: 'delete' };
    case 'clear':
      return { kind: 'clearAll' };
  }
}

/** Only the delete key does something when held: it clears all, also where no "C" key is shown. */
export function longPressAction(key: CalcKeyDef): PadAction | null {
  return key.kind === 'delete' ? { kind: 'clearAll' } : null;
}
