/**
 * Stacking order of the app's own overlays. Ionic gives its overlays 20000
 * and up in the order they open; ours go above whatever is open at the time,
 * so a dialog opened from an Ionic sheet lands on top of it.
 */
const ionicOverlays =
  'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast, ion-picker, [data-app-overlay]';

let opened = 0;

export function nextOverlayZIndex(doc: Document = document): number {
  let highest = 20000 + ++opened;
  for (const element of doc.querySelectorAll(ionicOverlays)) {
    const z = Number.parseInt(getComputedStyle(element).zIndex, 10);
    if (Number.isFinite(z) && z >= highest) highest = z + 1;
  }
  return highest;
}
