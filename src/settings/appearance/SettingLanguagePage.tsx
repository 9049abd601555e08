import { useL10n } from '../../l10n/useL10n';
import { SettingOptionPickerPage } from '../params/SettingOptionPickerPage';
import { settingLangProvider } from '../settingsCells';
import { langCaptions } from './appearanceCaptions';

/** "Language": the device's, or one of the four; the whole interface follows at once. */
export function SettingLanguagePage() {
  const l10n = useL10n();
  return (
    <SettingOptionPickerPage<string>
      title={l10n.language}
      options={langCaptions(l10n)}
      setting={settingLangProvider}
    />
  );
}
