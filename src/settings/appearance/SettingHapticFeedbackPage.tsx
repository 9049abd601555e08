import { useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { hapticsProvider } from '../../platform/deviceCells';
import { useIsCupertino } from '../../theme/LookContext';
import { hapticFeedback } from '../HapticFeedbackType';
import { SettingOptionPickerPage } from '../params/SettingOptionPickerPage';
import { settingHapticFeedbackProvider } from '../settingsCells';
import { hapticFeedbackCaptions } from './appearanceCaptions';
import './appearance.css';

/**
 * "Haptic feedback": a tap on a choice's row plays it at once, so the pupil
 * feels what the keys will do; the Material look explains the variants.
 */
export function SettingHapticFeedbackPage() {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const haptics = useWatch(hapticsProvider);
  return (
    <SettingOptionPickerPage
      title={l10n.hapticFeedback}
      options={hapticFeedbackCaptions(l10n, isCupertino)}
      setting={settingHapticFeedbackProvider}
      onChange={(type) => {
        hapticFeedback(haptics, type);
      }}
      {...(isCupertino
        ? {}
        : {
            footer: () => <p className="appearance-hint">{l10n.hapticFeedbackHint}</p>,
          })}
    />
  );
}
