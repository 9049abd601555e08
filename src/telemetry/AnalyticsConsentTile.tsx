import { useNotifier, useRead, useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { deviceServicesProvider } from '../platform/deviceCells';
import { AppSettingsSwitchTile } from '../widgets/tiles/AppSettingsSwitchTile';
import { settingAnalyticsConsentProvider } from './telemetryCells';

/**
 * The pupil's consent to usage statistics and crash reports, for the
 * application section of the settings. Shown only in a build that names
 * where they would go; off until turned on.
 */
export function AnalyticsConsentTile() {
  const services = useRead(deviceServicesProvider);
  const consent = useWatch(settingAnalyticsConsentProvider);
  const setting = useNotifier(settingAnalyticsConsentProvider);
  const l10n = useL10n();
  if (services.telemetry === null) return null;
  return (
    <AppSettingsSwitchTile
      title={l10n.sendUsageStatistics}
      value={consent}
      onToggle={(value) => {
        setting.set(value);
      }}
    />
  );
}
