import { useCallback, type ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { useIsDark } from '../../theme/themeQueries';
import { easeInOut, easeOut, type PlayOptions } from '../popup/animation';
import { usePopupDialog } from '../popup/showPopupDialog';

/** How a dialog comes and goes, and what it does to the screen behind, per look. */
export interface DialogLook {
  readonly barrierColor: string;
  /** Material dialogs close on a tap beside them; iOS alerts wait for a button. */
  readonly barrierDismissible: boolean;
  readonly transition: PlayOptions;
}

export function dialogLook(cupertino: boolean, dark: boolean): DialogLook {
  return cupertino
    ? {
        barrierColor: dark ? 'rgba(0, 0, 0, 0.48)' : 'rgba(0, 0, 0, 0.2)',
        barrierDismissible: false,
        transition: { duration: 250, easing: easeInOut },
      }
    : {
        barrierColor: 'rgba(0, 0, 0, 0.54)',
        barrierDismissible: true,
        transition: { duration: 150, easing: easeOut },
      };
}

/**
 * Shows a dialog (an `AppDialog`, `DeleteDialog` or a view built on them)
 * over the whole screen and answers with the `result` of the action that
 * closed it, or `undefined` when it was dismissed: by the back action,
 * Escape, or, in the Material look, a tap beside it.
 *
 * ```tsx
 * const showDialog = useAppDialog();
 * const name = await showDialog<string>(<SubjectNameDialog />);
 * ```
 */
export function useAppDialog(): <T>(dialog: ReactNode) => Promise<T | undefined> {
  const showPopup = usePopupDialog();
  const cupertino = useIsCupertino();
  const dark = useIsDark();
  return useCallback(
    <T>(dialog: ReactNode) => {
      const { barrierColor, ...options } = dialogLook(cupertino, dark);
      return showPopup<T>(barrierColor, () => dialog, options);
    },
    [showPopup, cupertino, dark],
  );
}
