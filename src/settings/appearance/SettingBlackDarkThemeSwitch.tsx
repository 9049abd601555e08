import { useL10n } from '../../l10n/useL10n';
import { SettingsSection } from '../../widgets/tiles/SettingsSection';
import { settingBlackDarkThemeProvider } from '../settingsCells';
import { SettingSwitchTile } from './SettingSwitchTile';
import './appearance.css';

/** "Black dark theme", under the theme choices of the Material look, whatever the theme. */
export function SettingBlackDarkThemeSwitch() {
  const l10n = useL10n();
  return (
    <div className="appearance-switch-section">
      <SettingsSection>
        <SettingSwitchTile
          setting={settingBlackDarkThemeProvider}
          title={l10n.blackDarkTheme}
          description={l10n.blackDarkThemeHint}
        />
      </SettingsSection>
    </div>
  );
}
