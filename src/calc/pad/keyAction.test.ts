/*
 * Checks how a keyboard event and a keypad context turn into an action, without a DOM or a store.
 * Each table row hands one event and one context to keyAction and compares the whole result, where
 * null means that the keypad leaves the key alone. The rows go from digits inside and outside the
 * scale, through deleting and clearing, to events that are refused before their key is looked at.
 */
import { describe, expect, it } from 'vitest';
import { keyAction, type PadKeyContext, type PadKeyEvent } from './keyAction';

/**
 * Digits 1 to 5 count as marks here, both ends included. Rows that need another limit or a
 * selection spread this object and change one field.
 */
const home: PadKeyContext = { min: 1, max: 5, showClearKey: true, hasSelection: false };
/**
 * Differs from home in the clear key alone, so a null for "c" can be put down to that flag.
 */
const subject: PadKeyContext = { ...home, showClearKey: false };

/**
 * The extra fields come last, so a row can add a modifier or a repeat. Without them those fields
 * stay undefined, which keyAction takes as not set because it compares them with true.
 */
const down = (key: string, extra: Partial<PadKeyEvent> = {}): PadKeyEvent => ({
  type: 'keydown',
  key,
  ...extra,
});

describe('keyAction', () => {
  it.each([
    ['a digit of the scale', down('3'), home, { kind: 'mark', value: 3, label: '3' }],
    ['the lowest digit', down('1'), home, { kind: 'mark', value: 1, label: '1' }],
    ['the highest digit', down('5'), home, { kind: 'mark', value: 5, label: '5' }],
    ['a digit above the scale', down('7'), home, null],
    ['a digit below the scale', down('0'), home, null],
    ['0 on a scale from 0', down('0'), { ...home, min: 0 }, { kind: 'mark', value: 0, label: '0' }],
    [
      'Shift+digit (layouts that need it)',
      down('4', { shiftKey: true } as Partial<PadKeyEvent>),
      home,
      { kind: 'mark', value: 4, label: '4' },
    ],
    ['a non-ASCII digit', down('\u0663'), home, null],
    ['Backspace without a selection', down('Backspace'), home, { kind: 'delete' }],
    [
      'Backspace with a selection',
      down('Backspace'),
      { ...home, hasSelection: true },
      { kind: 'delete' },
    ],
    ['Delete without a selection', down('Delete'), home, null],
    [
      'Delete with a selection',
      down('Delete'),
      { ...home, hasSelection: true },
      { kind: 'delete' },
    ],
    ['"c" where the clear key is shown', down('c'), home, { kind: 'clearAll' }],
    ['"C" where the clear key is shown', down('C'), home, { kind: 'clearAll' }],
    ['Cyrillic "с" where the clear key is shown', down('\u0441'), home, { kind: 'clearAll' }],
    ['Cyrillic "С" where the clear key is shown', down('\u0421'), home, { kind: 'clearAll' }],
    ['"c" without the clear key', down('c'), subject, null],
    ['Cyrillic "с" without the clear key', down('\u0441'), subject, null],
    ['another letter', down('x'), home, null],
    ['a named key', down('Enter'), home, null],
    ['a key release', { type: 'keyup', key: '3' }, home, null],
    ['a repeat of a held key', down('3', { repeat: true }), home, null],
    ['a held Backspace repeating', down('Backspace', { repeat: true }), home, null],
    ['a key of a running composition', down('3', { isComposing: true }), home, null],
    ['Ctrl+C (copy)', down('c', { ctrlKey: true }), home, null],
    ['Cmd+C (copy)', down('c', { metaKey: true }), home, null],
    ['Alt+digit', down('3', { altKey: true }), home, null],
    ['Ctrl+Backspace', down('Backspace', { ctrlKey: true }), home, null],
  ] as const)('%s', (_, event, context, expected) => {
    expect(keyAction(event, context)).toEqual(expected);
  });

  // The number 10 lies within 1 to 12, so the range check would let it through; the null comes
  // from the pattern, which matches one digit.
  it('reads only one character, so a two-digit mark cannot be typed', () => {
    expect(keyAction(down('10'), { ...home, max: 12 })).toBeNull();
  });
});
