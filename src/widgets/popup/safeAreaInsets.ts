import type { Insets } from './geometry';

/**
 * The screen's safe-area insets in CSS pixels. Custom properties come back
 * unresolved from `getComputedStyle`, so a probe element resolves them as
 * paddings; Ionic's `--ion-safe-area-*` come first because tests and the
 * app may set them.
 */
export function readSafeAreaInsets(doc: Document = document): Insets {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:var(--ion-safe-area-top,env(safe-area-inset-top,0px));' +
    'padding-right:var(--ion-safe-area-right,env(safe-area-inset-right,0px));' +
    'padding-bottom:var(--ion-safe-area-bottom,env(safe-area-inset-bottom,0px));' +
    'padding-left:var(--ion-safe-area-left,env(safe-area-inset-left,0px));';
  doc.body.append(probe);
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}
