import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useWatch } from '../../cells/react';
import { useL10n, useLang } from '../../l10n/useL10n';
import { AppDialog, AppDialogAction, useCloseDialog } from '../../widgets/dialogs';
import { AutocompleteOptions } from '../../widgets/menus/AutocompleteOptions';
import { OverlayLayerContext } from '../../widgets/popup/OverlayLayerContext';
import { subjectDefaultNamesProvider } from '../subjectNamesCells';
import { subjectNameSuggestions } from './subjectNameSuggestions';

/**
 * Asks for a new subject's name, suggesting the usual subjects of the
 * interface language; answers the text as typed (Save, or Enter while no
 * suggestion is being chosen) or nothing (Cancel, dismissal).
 */
export function SubjectNameDialog() {
  const l10n = useL10n();
  const close = useCloseDialog();
  const fieldId = useId();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const names = useSuggestedNames();
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  // The suggestions stand inside the dialog, so that they belong to it for readers too.
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setLayer(field.current?.closest<HTMLElement>('[role="alertdialog"]') ?? null);
  }, []);

  // Measured once, after the first frame; until then the list may take any width.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The laid-out width: the iOS alert may still be growing in.
      const width = field.current?.offsetWidth;
      if (width !== undefined && width > 0) setFieldWidth(width);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <AppDialog
      title={l10n.newSubject}
      materialData={{ contentPadding: { top: 16, right: 16, bottom: 12, left: 16 } }}
      content={
        <div className="subject-name-dialog">
          <label htmlFor={fieldId}>{l10n.enterNewSubjectName}</label>
          <input
            ref={field}
            id={fieldId}
            className="app-dialog-text-field"
            type="text"
            // With its suggestions it is a combo box; AutocompleteOptions keeps its
            // aria-expanded and aria-controls as the list comes and goes.
            // eslint-disable-next-line jsx-a11y/role-has-required-aria-props -- set by AutocompleteOptions
            role="combobox"
            autoComplete="off"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
            }}
            onKeyDown={(event) => {
              // The suggestion list takes Enter first when it chooses a name.
              if (event.key === 'Enter' && !event.defaultPrevented) {
                event.preventDefault();
                close(text);
              }
            }}
          />
          <OverlayLayerContext value={layer}>
            <AutocompleteOptions
              field={field}
              options={subjectNameSuggestions(names, text)}
              onSelected={setText}
              label={l10n.newSubject}
              {...(fieldWidth === undefined ? {} : { maxWidth: fieldWidth })}
            />
          </OverlayLayerContext>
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

/** The language's suggested names once they have come; null while loading (or after a failure). */
function useSuggestedNames(): readonly string[] | null {
  const loading = useWatch(subjectDefaultNamesProvider(useLang()));
  const [loaded, setLoaded] = useState<{
    readonly from: Promise<readonly string[]>;
    readonly names: readonly string[];
  } | null>(null);
  useEffect(() => {
    let current = true;
    void loading.then((names) => {
      if (current) setLoaded({ from: loading, names });
    });
    return () => {
      current = false;
    };
  }, [loading]);
  return loaded?.from === loading ? loaded.names : null;
}
