import { useCallback } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { AppDialog } from './AppDialog';
import { AppDialogAction } from './AppDialogAction';
import { useAppDialog } from './useAppDialog';

export interface DeleteDialogProps {
  readonly title: string;
  readonly message: string;
}

/** Asks before deleting: "Cancel" answers false, "Delete" (red in the iOS look) true. */
export function DeleteDialog({ title, message }: DeleteDialogProps) {
  const l10n = useL10n();
  return (
    <AppDialog
      title={title}
      content={message}
      actions={[
        <AppDialogAction key="cancel" label={l10n.cancel} result={false} />,
        <AppDialogAction
          key="delete"
          label={l10n.delete}
          result={true}
          iosData={{ isDestructiveAction: true }}
        />,
      ]}
    />
  );
}

/**
 * Shows a `DeleteDialog`: true only when the pupil confirmed, false for
 * "Cancel", `undefined` when it was dismissed. Delete on `true` alone.
 *
 * ```tsx
 * const confirmDelete = useDeleteDialog();
 * if ((await confirmDelete(l10n.deleteSubject, text)) === true) removeSubject(subject);
 * ```
 */
export function useDeleteDialog(): (
  title: string,
  message: string,
) => Promise<boolean | undefined> {
  const showDialog = useAppDialog();
  return useCallback(
    (title: string, message: string) =>
      showDialog<boolean>(<DeleteDialog title={title} message={message} />),
    [showDialog],
  );
}
