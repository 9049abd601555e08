/*
 * Offers the weight scales by handing the shared picker page a map of captions, keyed by the
 * numbers 1 and 10, together with the cell of the setting.
 */
import { useL10n } from '../../l10n/useL10n';
import { settingWeightScaleProvider } from '../settingsCells';
import { SettingOptionPickerPage } from './SettingOptionPickerPage';
import { weightScaleCaptions } from './weightScaleCaptions';

/** Whether weights are shown from 0.1 to 1.0 or from 1 to 10. */
export function SettingWeightScalePage() {
  const l10n = useL10n();
  return (
    <SettingOptionPickerPage
      title={l10n.weightScale}
      options={weightScaleCaptions(l10n)}
      setting={settingWeightScaleProvider}
    />
  );
}
