import { useNotifier, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { AppSettingsSwitchTile } from '../../widgets/tiles/AppSettingsSwitchTile';
import { settingSquareBadgesProvider } from '../settingsCells';

/** "Square indicators", under the decoration styles. */
export function SettingSquareBadgesSwitch() {
  const l10n = useL10n();
  const value = useWatch(settingSquareBadgesProvider);
  const setting = useNotifier(settingSquareBadgesProvider);
  return (
    <AppSettingsSwitchTile
      title={l10n.squareIndicators}
      value={value}
      onToggle={(next) => {
        setting.set(next);
      }}
    />
  );
}
