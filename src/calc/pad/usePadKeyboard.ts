import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { keyboardOwner, type PadEntry, raisePad, registerPad } from './padKeyboardOwner';
import { coveredByOverlay, inViewport, isTextField, typedIntoField } from './padKeyboardTargets';

/**
 * Gives the keypad at `ref` the keys typed anywhere on the page while it is
 * the keypad in use, and the focus when it is placed. Keys are heard at the
 * document, not at the keypad, so that typing works as soon as the page is
 * shown, before anything has been clicked, and also while a mark badge or the
 * weight slider has the focus. `onKey` answers whether it used the key.
 */
export function usePadKeyboard(
  ref: RefObject<HTMLElement | null>,
  onKey: (event: KeyboardEvent) => boolean,
): void {
  const handler = useRef(onKey);
  useLayoutEffect(() => {
    handler.current = onKey;
  });

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const doc = element.ownerDocument;
    const entry: PadEntry = { element, onScreen: inViewport(element) };
    const unregister = registerPad(entry);

    // Pager slides and pages pushed aside stay in the document; only the one in view may take keys.
    let observer: IntersectionObserver | undefined;
    if (typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver((changes) => {
        for (const change of changes) entry.onScreen = change.isIntersecting;
      });
      observer.observe(element);
    }

    const onFocusIn = () => {
      raisePad(entry);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || keyboardOwner(doc) !== entry) return;
      if (typedIntoField(event) || coveredByOverlay(element)) return;
      // Backspace must not also reach the browser or a control behind the page.
      if (handler.current(event)) event.preventDefault();
    };
    element.addEventListener('focusin', onFocusIn);
    doc.addEventListener('keydown', onKeyDown);

    if (mayTakeFocus(element)) element.focus({ preventScroll: true });

    return () => {
      doc.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('focusin', onFocusIn);
      observer?.disconnect();
      unregister();
    };
  }, [ref]);
}

/** Not from a text field being typed into, nor from a dialog, nor while out of view. */
function mayTakeFocus(element: HTMLElement): boolean {
  const active = element.ownerDocument.activeElement;
  if (active !== null && active !== element.ownerDocument.body) {
    if (isTextField(active)) return false;
    if (active.closest('[data-app-overlay], [aria-modal="true"], dialog[open]') !== null) {
      return false;
    }
  }
  return inViewport(element) && !coveredByOverlay(element);
}
