import { useCallback, type ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { useIsDark } from '../../theme/themeQueries';
import { usePopupDialog } from '../popup/showPopupDialog';
import { dialogLook } from './useAppDialog';

/**
 * Shows a `BottomSheet` over the whole screen and answers with what closed
 * it, or `undefined` when it was dismissed: by a tap beside it, the back
 * action or Escape.
 *
 * ```tsx
 * const showSheet = useModalBottomSheet();
 * const color = await showSheet<Color>(<BottomSheet label={title}>…</BottomSheet>);
 * ```
 */
export function useModalBottomSheet(): <T>(sheet: ReactNode) => Promise<T | undefined> {
  const showPopup = usePopupDialog();
  const cupertino = useIsCupertino();
  const dark = useIsDark();
  return useCallback(
    <T>(sheet: ReactNode) => {
      const { barrierColor, transition } = dialogLook(cupertino, dark);
      return showPopup<T>(barrierColor, () => sheet, { barrierDismissible: true, transition });
    },
    [showPopup, cupertino, dark],
  );
}
