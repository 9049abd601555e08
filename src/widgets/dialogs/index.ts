/**
 * The app's alert dialogs in both looks, shown with a promise of the result.
 *
 * ```tsx
 * const showDialog = useAppDialog();
 * const choice = await showDialog<'half' | 'whole'>(
 *   <AppDialog
 *     title={l10n.rounding}
 *     content={l10n.roundingQuestion}
 *     actions={[
 *       <AppDialogAction key="h" label={l10n.half} result="half" />,
 *       <AppDialogAction key="w" label={l10n.whole} result="whole" />,
 *     ]}
 *   />,
 * ); // undefined when dismissed
 *
 * const confirmDelete = useDeleteDialog();
 * if ((await confirmDelete(l10n.deleteSubject, question)) === true) remove();
 * ```
 */
export {
  AppDialog,
  materialDialogDefaults,
  type AppDialogProps,
  type CupertinoDialogData,
  type MaterialDialogData,
} from './AppDialog';
export {
  AppDialogAction,
  type AppDialogActionProps,
  type CupertinoActionData,
} from './AppDialogAction';
export { DeleteDialog, useDeleteDialog, type DeleteDialogProps } from './DeleteDialog';
export { dialogLook, useAppDialog, type DialogLook } from './useAppDialog';
export { useCloseDialog } from './useCloseDialog';
