import { useCallback, useSyncExternalStore } from 'react';
import type { Cell } from '../core/Cell';
import { useContainer } from './useContainer';

/** The cell's value in the nearest scope; the view renders again whenever it changes. */
export function useWatch<T>(cell: Cell<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (changed: () => void) => container.watch(cell, changed, changed),
    [container, cell],
  );
  const snapshot = useCallback(() => container.readResult(cell), [container, cell]);
  const result = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!result.ok) throw result.error;
  return result.value;
}
