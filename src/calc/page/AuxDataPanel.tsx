/*
 * Shows the notes of the selected mark and lets the user change its notes or date. Both edits make
 * a changed copy of the mark and hand it to the selection's notifier through `replace`. The date
 * goes by way of a separate input field, which the calendar button fills and opens and whose
 * change event brings the chosen date back.
 */
import { IonButton } from '../../widgets/ionic/IonButton';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { calendarOutline, createOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useNotifier, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import type { Mark } from '../../mark/Mark';
import { calcSelectionProvider, selectedMarkProvider } from '../../mark/markCells';
import { LocalDateTime } from '../../utils/LocalDateTime';
import { useAppDialog } from '../../widgets/dialogs';
import {
  dateFieldText,
  dateFromField,
  markDateLimits,
  withinMarkDateLimits,
} from './markDateLimits';
import { MarkNotesDialog } from './MarkNotesDialog';

/** The selected mark's notes, and buttons to change its notes and its date. */
export default function AuxDataPanel() {
  const l10n = useL10n();
  const selection = useNotifier(calcSelectionProvider);
  const selected = useWatch(selectedMarkProvider);
  const showDialog = useAppDialog();
  const dateField = useRef<HTMLInputElement>(null);

  const replace = (mark: Mark) => {
    selection.replaceSelected(mark);
  };

  const editNotes = async () => {
    if (selected === null) return;
    // Any result other than a string leaves the mark as it is; an empty string passes and is
    // stored as the new notes.
    const notes = await showDialog<string>(<MarkNotesDialog notes={selected.notes} />);
    if (typeof notes === 'string') replace(selected.copyWith({ notes: notes.trim() }));
  };

  const now = new Date();
  const { first, last } = markDateLimits(now);

  return (
    <div className="aux-data-panel">
      <div className="aux-data-notes">{selected?.notes ?? ''}</div>
      <IonButton
        fill="clear"
        className="aux-data-button"
        disabled={selected === null}
        aria-label={l10n.markNotes}
        onClick={() => {
          void editNotes();
        }}
      >
        <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        className="aux-data-button"
        disabled={selected === null}
        aria-label={l10n.selectMarkDate}
        onClick={() => {
          const field = dateField.current;
          if (field === null || selected === null) return;
          // The field isn't bound to the mark, so it is filled just before it opens: with the
          // mark's date, or today's if it has none. Setting it this way doesn't fire `onChange`.
          field.value = dateFieldText(selected.date ?? LocalDateTime.now());
          // The device's own date picker.
          if (typeof field.showPicker === 'function') field.showPicker();
          else field.focus();
        }}
      >
        <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
      </IonButton>
      <input
        ref={dateField}
        type="date"
        className="aux-data-date-field"
        tabIndex={-1}
        aria-label={l10n.selectMarkDate}
        min={dateFieldText(first)}
        max={dateFieldText(last)}
        onChange={(event) => {
          const date = dateFromField(event.target.value);
          // `min` and `max` limit the picker but not what is typed into the field, so the date is
          // checked again, against the present time and not that of the last render.
          if (selected === null || date === null || !withinMarkDateLimits(date, new Date())) return;
          replace(selected.copyWith({ date }));
        }}
      />
    </div>
  );
}
