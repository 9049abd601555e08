import { IonRippleEffect } from '../ionic/IonRippleEffect';
import { useIsCupertino } from '../../theme/LookContext';
import { useCloseDialog } from './useCloseDialog';

/** iOS-look settings of a dialog button. */
export interface CupertinoActionData {
  /** Red text, for actions that destroy something. */
  readonly isDestructiveAction?: boolean;
  /** Bold text, for the action Return would take. */
  readonly isDefaultAction?: boolean;
}

export interface AppDialogActionProps<T> {
  readonly label: string;
  /** Runs instead of closing; the dialog stays open unless it closes it itself. */
  readonly onPressed?: () => void;
  /** What the dialog answers when this button closes it. */
  readonly result?: T;
  readonly iosData?: CupertinoActionData;
}

/** One button of an `AppDialog`: a text button in the Material look, an alert action in the iOS look. */
export function AppDialogAction<T>({ label, onPressed, result, iosData }: AppDialogActionProps<T>) {
  const cupertino = useIsCupertino();
  const close = useCloseDialog();
  const press = () => {
    if (onPressed) onPressed();
    else close(result);
  };
  if (cupertino) {
    const classes = [
      'app-dialog-ios-action',
      iosData?.isDestructiveAction === true ? 'app-dialog-destructive' : '',
      iosData?.isDefaultAction === true ? 'app-dialog-default' : '',
    ];
    return (
      <button type="button" className={classes.filter(Boolean).join(' ')} onClick={press}>
        {label}
      </button>
    );
  }
  return (
    <button type="button" className="app-dialog-md-action ion-activatable" onClick={press}>
      {label}
      <IonRippleEffect />
    </button>
  );
}
