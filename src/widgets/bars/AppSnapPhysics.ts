/**
 * The snapping of the app's lists under a collapsing bar: the extent is
 * where each look's bar is fully collapsed. The browser's own scrolling
 * (bouncing in Safari, plain elsewhere) stays the parent behaviour.
 */
import { useIsCupertino } from '../../theme/LookContext';
import type { ScrollController } from './ScrollController';
import { useSnapPhysics } from './useSnapPhysics';

export const cupertinoSnapExtent = 52;
export const materialSnapExtent = 88;

export function appSnapExtent(isCupertino: boolean): number {
  return isCupertino ? cupertinoSnapExtent : materialSnapExtent;
}

/** Snaps the list of `controller` with the extent of the current look. */
export function useAppSnapPhysics(controller: ScrollController, smooth = true): void {
  useSnapPhysics(controller, appSnapExtent(useIsCupertino()), smooth);
}
