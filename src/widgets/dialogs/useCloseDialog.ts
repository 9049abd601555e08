import { use, useCallback } from 'react';
import { PopTargetContext } from '../navigation/PopTarget';

/**
 * Closes the dialog the calling view stands in, handing `result` to whoever
 * opened it; outside a dialog it does nothing.
 */
export function useCloseDialog(): (result?: unknown) => void {
  const close = use(PopTargetContext);
  return useCallback(
    (result?: unknown) => {
      close?.(result);
    },
    [close],
  );
}
