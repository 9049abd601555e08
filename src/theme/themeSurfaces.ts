import type { Look } from '../platform/look';
import type { CupertinoTheme } from './cupertinoTheme';
import type { MaterialTheme } from './materialTheme';

/** The look's primary colour and the backgrounds its pages are drawn on. */
export function themeSurfaces(look: Look, material: MaterialTheme, cupertino: CupertinoTheme) {
  const page = look === 'ios' ? cupertino.scaffoldBackground : material.scaffoldBackground;
  return {
    primary: look === 'ios' ? cupertino.primary : material.primary,
    page,
    // Settings detail pages are white in the light iOS look, and keep the page colour otherwise.
    lightBg: look === 'ios' && material.brightness === 'light' ? 0xffffffff : page,
  };
}
