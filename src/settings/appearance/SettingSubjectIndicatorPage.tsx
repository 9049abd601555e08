/*
 * Connects the shared option picker to the subject indicator setting: the localized captions are
 * the choices, the picker receives the provider itself, and the footer function draws the example
 * that shows the effect of a choice.
 */
import { useL10n } from '../../l10n/useL10n';
import { SettingOptionPickerPage } from '../params/SettingOptionPickerPage';
import { settingSubjectIndicatorProvider } from '../settingsCells';
import { subjectIndicatorCaptions } from './appearanceCaptions';
import { SubjectIndicatorExample } from './SubjectIndicatorExample';

/** "Subject indicator", with a subject card's indicator under the choices. */
export function SettingSubjectIndicatorPage() {
  const l10n = useL10n();
  return (
    <SettingOptionPickerPage
      title={l10n.subjectIndicator}
      options={subjectIndicatorCaptions(l10n)}
      setting={settingSubjectIndicatorProvider}
      footer={() => <SubjectIndicatorExample />}
    />
  );
}
