import { useCallback, useSyncExternalStore } from 'react';
import type { Notifier } from '../core/Notifier';
import type { NotifierCell } from '../core/notifierCell';
import { useContainer } from './useContainer';

/**
 * The notifier object behind a cell in the nearest scope, for its operations.
 * The view renders again only if that object is replaced (as when the cell
 * turns from shared to scope-owned), not when its state changes.
 */
export function useNotifier<N extends Notifier<unknown>>(cell: NotifierCell<N>): N {
  const container = useContainer();
  const subscribe = useCallback(
    (changed: () => void) => container.watch(cell, changed, changed),
    [container, cell],
  );
  const notifier = useCallback(() => container.notifier(cell), [container, cell]);
  return useSyncExternalStore(subscribe, notifier, notifier);
}
