/*
 * Holds the text being edited in local state and passes it on only through `close`, so an
 * abandoned edit leaves the mark untouched and whoever opened the dialog does the storing.
 */
import { useId, useState } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { AppDialog, AppDialogAction, useCloseDialog } from '../../widgets/dialogs';

/** Asks for a mark's notes; answers the text as typed (Save) or nothing (Cancel, dismissal). */
export function MarkNotesDialog({ notes }: { notes: string | null }) {
  const l10n = useL10n();
  // `notes` only seeds the field; a later change of the prop does not replace what is being typed.
  // Null starts an empty field, and Save then answers an empty string, not null.
  const [text, setText] = useState(notes ?? '');
  const close = useCloseDialog();
  const fieldId = useId();
  return (
    <AppDialog
      title={l10n.markNotes}
      content={
        <div className="mark-notes-dialog">
          <label htmlFor={fieldId}>{l10n.enterMarkNotes}</label>
          <textarea
            id={fieldId}
            rows={3}
            value={text}
            // Grows to five lines, then scrolls.
            style={{ maxHeight: '7.5em' }}
            onChange={(event) => {
              setText(event.target.value);
            }}
          />
        </div>
      }
      actions={[
        <AppDialogAction key="cancel" label={l10n.cancel} />,
        <AppDialogAction
          key="save"
          label={l10n.save}
          onPressed={() => {
            close(text);
          }}
        />,
      ]}
    />
  );
}
