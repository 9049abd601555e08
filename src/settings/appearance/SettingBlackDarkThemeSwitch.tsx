import { useNotifier, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { AppSettingsSwitchTile } from '../../widgets/tiles/AppSettingsSwitchTile';
import { settingBlackDarkThemeProvider } from '../settingsCells';

/** "Black dark theme", under the theme choices of the Material look, whatever the theme. */
export function SettingBlackDarkThemeSwitch() {
  const l10n = useL10n();
  const value = useWatch(settingBlackDarkThemeProvider);
  const setting = useNotifier(settingBlackDarkThemeProvider);
  return (
    <AppSettingsSwitchTile
      title={l10n.blackDarkTheme}
      description={l10n.blackDarkThemeHint}
      value={value}
      onToggle={(next) => {
        setting.set(next);
      }}
    />
  );
}
