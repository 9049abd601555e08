/*
 * Puts one switch tile, bound to the square badges setting, in a section of its own, so that it
 * can stand under a list of choices; the tile reads and stores.
 */
import { useL10n } from '../../l10n/useL10n';
import { SettingsSection } from '../../widgets/tiles/SettingsSection';
import { settingSquareBadgesProvider } from '../settingsCells';
import { SettingSwitchTile } from './SettingSwitchTile';
import './appearance.css';

/** "Square indicators", under the decoration styles. */
export function SettingSquareBadgesSwitch() {
  const l10n = useL10n();
  return (
    <div className="appearance-switch-section">
      <SettingsSection>
        <SettingSwitchTile setting={settingSquareBadgesProvider} title={l10n.squareIndicators} />
      </SettingsSection>
    </div>
  );
}
