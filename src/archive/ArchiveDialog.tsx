import { close as closeIcon, closeCircle } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { useRead } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { localeProvider } from '../settings/localeCells';
import { useIsCupertino } from '../theme/LookContext';
import { AppSwitch } from '../widgets/common/AppSwitch';
import { AppDialog, AppDialogAction, useCloseDialog } from '../widgets/dialogs';
import { IonIcon } from '../widgets/ionic/IonIcon';
import { archiveDefaultName } from './archiveDefaultName';
import type { ArchiveParams } from './ArchiveParams';
import './archive.css';

export interface ArchiveDialogProps {
  /** The name of the archive to rename; without one the dialog creates an archive. */
  readonly name?: string;
}

/**
 * Names a new archive, offering this month ("2025-09") and whether to clear
 * the live marks, or renames one. It answers the name exactly as typed:
 * its callers leave blank names alone.
 */
export function ArchiveDialog({ name }: ArchiveDialogProps) {
  const l10n = useL10n();
  const cupertino = useIsCupertino();
  const closeDialog = useCloseDialog();
  const locale = useRead(localeProvider);
  const renaming = name !== undefined;
  const [text, setText] = useState(() => name ?? archiveDefaultName(new Date(), locale));
  const [clear, setClear] = useState(true);
  const fieldId = useId();

  const done = () => {
    const params: ArchiveParams = { name: text, clear: renaming || clear };
    closeDialog(params);
  };

  return (
    <AppDialog
      title={renaming ? l10n.renameArchive : l10n.createArchive}
      content={
        <div className={`archive-dialog ${cupertino ? 'archive-dialog-ios' : 'archive-dialog-md'}`}>
          <label htmlFor={fieldId}>{l10n.enterArchiveName}</label>
          <NameField id={fieldId} value={text} onChange={setText} onSubmit={done} />
          {!renaming && (
            <div className="archive-dialog-clear">
              <span aria-hidden="true">{l10n.clearCurrentMarks}</span>
              <AppSwitch value={clear} onChange={setClear} label={l10n.clearCurrentMarks} />
            </div>
          )}
        </div>
      }
      actions={[
        <AppDialogAction key="cancel" label={l10n.cancel} />,
        <AppDialogAction
          key="done"
          label={renaming ? l10n.rename : l10n.create}
          onPressed={done}
        />,
      ]}
    />
  );
}

interface NameFieldProps {
  readonly id: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onSubmit: () => void;
}

/**
 * A one-line field with a button that empties it: always there in the
 * Material look, and in the iOS look only while the field is being edited
 * and holds text, as the platform's own fields do.
 */
function NameField({ id, value, onChange, onSubmit }: NameFieldProps) {
  const l10n = useL10n();
  const cupertino = useIsCupertino();
  const field = useRef<HTMLInputElement>(null);
  const [editing, setEditing] = useState(false);
  const showClear = !cupertino || (editing && value !== '');
  return (
    <div
      className="archive-dialog-field"
      onFocus={() => {
        setEditing(true);
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setEditing(false);
      }}
    >
      <input
        ref={field}
        id={id}
        className="app-dialog-text-field"
        type="text"
        autoComplete="off"
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onSubmit();
        }}
      />
      {showClear && (
        <button
          type="button"
          className="archive-dialog-field-clear"
          aria-label={l10n.clearText}
          aria-controls={id}
          // The field keeps the focus, and with it the keyboard of a phone.
          onPointerDown={(event) => {
            event.preventDefault();
          }}
          onClick={() => {
            onChange('');
            field.current?.focus();
          }}
        >
          <IonIcon icon={cupertino ? closeCircle : closeIcon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
