/**
 * Routes the rest of a pointer's moves to `element`. A pointer the browser
 * no longer counts as active (lifted meanwhile, or a synthetic one) cannot
 * be captured; the gesture then simply goes on without capture.
 */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // Not an active pointer: nothing to capture.
  }
}
