/**
 * Which placed keypad takes the keys typed at the document. Several can be
 * placed at once (the home calculator under a pushed subject page, two panes
 * of a wide window); the one the pupil last used or that was last placed,
 * and that is still on the screen, takes them. Kept per document, so a test
 * page or a second window has its own.
 */
import { hiddenFromInput } from './padKeyboardTargets';

export interface PadEntry {
  readonly element: HTMLElement;
  /** Last known from an intersection observer; a pad is taken to be on screen until it is told otherwise. */
  onScreen: boolean;
}

const padsByDocument = new WeakMap<Document, PadEntry[]>();

function padsOf(doc: Document): PadEntry[] {
  let pads = padsByDocument.get(doc);
  if (pads === undefined) {
    pads = [];
    padsByDocument.set(doc, pads);
  }
  return pads;
}

/** Places a keypad on top; the returned function takes it away again. */
export function registerPad(entry: PadEntry): () => void {
  const pads = padsOf(entry.element.ownerDocument);
  pads.push(entry);
  return () => {
    const index = pads.indexOf(entry);
    if (index >= 0) pads.splice(index, 1);
  };
}

/** The pupil turned to this keypad (focus went into it). */
export function raisePad(entry: PadEntry): void {
  const pads = padsOf(entry.element.ownerDocument);
  const index = pads.indexOf(entry);
  if (index < 0 || index === pads.length - 1) return;
  pads.splice(index, 1);
  pads.push(entry);
}

/** The keypad that typed keys go to now, if any. */
export function keyboardOwner(doc: Document): PadEntry | null {
  const pads = padsOf(doc);
  for (let i = pads.length - 1; i >= 0; i--) {
    const entry = pads[i];
    if (entry !== undefined && entry.onScreen && !hiddenFromInput(entry.element)) return entry;
  }
  return null;
}
