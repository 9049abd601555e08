/**
 * When a typed key is not the keypad's to take: it goes into a text field,
 * or a dialog or menu lies over the page. The keypad listens at the document
 * so that typing works before anything was clicked, and must then leave these
 * keys alone.
 */

/** Inputs that take no typed text; a key pressed on them may go to the keypad. */
const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

const textRoles = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);

/** An element that takes typed text. */
export function isTextField(node: EventTarget): boolean {
  if (!(node instanceof Element)) return false;
  if (node instanceof HTMLInputElement) return !nonTextInputs.has(node.type);
  if (node instanceof HTMLTextAreaElement || node instanceof HTMLSelectElement) return true;
  if (node instanceof HTMLElement && node.isContentEditable) return true;
  const role = node.getAttribute('role');
  return role !== null && textRoles.has(role);
}

/** The key goes into something that takes text (the path crosses shadow roots, as Ionic's fields have). */
export function typedIntoField(event: Event): boolean {
  return event.composedPath().some(isTextField);
}

// Ionic keeps its overlays in the document while hidden and marks them so.
const overlaySelector = [
  '[data-app-overlay]',
  '[aria-modal="true"]',
  'dialog[open]',
  'ion-modal:not(.overlay-hidden)',
  'ion-popover:not(.overlay-hidden)',
  'ion-alert:not(.overlay-hidden)',
  'ion-action-sheet:not(.overlay-hidden)',
  'ion-picker:not(.overlay-hidden)',
  'ion-loading:not(.overlay-hidden)',
].join(',');

/**
 * A dialog, menu or bubble is open and the keypad is not inside it. Overlays
 * live at the top of the document (in the body, a host element there, or
 * Ionic's app element), so only those levels are looked at: a long list of
 * marks must not make every key press walk the whole page.
 */
export function coveredByOverlay(pad: Element): boolean {
  const doc = pad.ownerDocument;
  const candidates: Element[] = [];
  for (const top of doc.body.children) candidates.push(top, ...top.children);
  for (const app of doc.getElementsByTagName('ion-app')) candidates.push(...app.children);
  return candidates.some((element) => element.matches(overlaySelector) && !element.contains(pad));
}

/** The keypad is on a page that is hidden, or made inert for the time an overlay is open. */
export function hiddenFromInput(pad: Element): boolean {
  if (!pad.isConnected) return true;
  if (pad.closest('[inert], [aria-hidden="true"]') !== null) return true;
  return typeof pad.checkVisibility === 'function' && !pad.checkVisibility();
}

/** Whether any part of the element lies in the window; pages pushed aside or pager slides do not. */
export function inViewport(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  if (view === null) return false;
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < view.innerWidth &&
    box.top < view.innerHeight
  );
}
