/*
 * Connects the shared option picker to the decoration style setting: the captions supply the
 * choices, the picker receives the provider itself, and a render function supplies the example
 * below them.
 */
import { useL10n } from '../../l10n/useL10n';
import { SettingOptionPickerPage } from '../params/SettingOptionPickerPage';
import { settingAppStyleProvider } from '../settingsCells';
import { appStyleCaptions } from './appearanceCaptions';
import { AppStyleExample } from './AppStyleExample';

/** "Decoration style", with the marks drawn in it under the choices. */
export function SettingAppStylePage() {
  const l10n = useL10n();
  return (
    <SettingOptionPickerPage
      title={l10n.decorationStyle}
      options={appStyleCaptions(l10n)}
      setting={settingAppStyleProvider}
      footer={() => <AppStyleExample />}
    />
  );
}
