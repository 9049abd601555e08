import type { Cell } from '../core/Cell';
import { useContainer } from './useContainer';

/**
 * The cell's value in the nearest scope, without watching it: for values a
 * view needs when it renders for other reasons, or only in event handlers.
 */
export function useRead<T>(cell: Cell<T>): T {
  return useContainer().read(cell);
}
