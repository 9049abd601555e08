import type { PadAction } from './PadAction';

/** The part of a keyboard event the keypad reads; a DOM `KeyboardEvent` is one. */
export interface PadKeyEvent {
  readonly type: string;
  readonly key: string;
  readonly repeat?: boolean;
  readonly isComposing?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

export interface PadKeyContext {
  readonly min: number;
  readonly max: number;
  readonly showClearKey: boolean;
  readonly hasSelection: boolean;
}

/** "C", and "С" (Cyrillic Es), which sits on the same key in Russian, Belarusian and Ukrainian layouts. */
const clearLetters = new Set(['C', '\u0421']);

/**
 * The action a typed key stands for, or null for a key the keypad ignores.
 * Only one character is read, so only one-digit marks can be typed.
 */
export function keyAction(event: PadKeyEvent, context: PadKeyContext): PadAction | null {
  if (event.type !== 'keydown' || event.repeat === true || event.isComposing === true) return null;
  // Shortcuts (copy, reload, switching tabs) belong to the browser: Ctrl+C must not clear the marks.
  if (event.ctrlKey === true || event.metaKey === true || event.altKey === true) return null;
  const { key } = event;
  if (/^[0-9]$/.test(key)) {
    const digit = Number(key);
    if (digit >= context.min && digit <= context.max) {
      return { kind: 'mark', value: digit, label: key };
    }
    return null;
  }
  if (key === 'Backspace') return { kind: 'delete' };
  if (key === 'Delete') return context.hasSelection ? { kind: 'delete' } : null;
  if (context.showClearKey && key.length === 1 && clearLetters.has(key.toUpperCase())) {
    return { kind: 'clearAll' };
  }
  return null;
}
