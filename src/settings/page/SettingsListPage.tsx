import { BackupTiles } from '../../backup/BackupTiles';
import { useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { AppSettingsTheme } from '../../theme/AppSettingsTheme';
import { AppSliverAppBar } from '../../widgets/bars/AppSliverAppBar';
import { useAppSnapPhysics } from '../../widgets/bars/AppSnapPhysics';
import { BarBackButton } from '../../widgets/bars/BarBackButton';
import { useScrollController } from '../../widgets/bars/useScrollController';
import { IonContent } from '../../widgets/ionic/IonContent';
import { SettingsSectionAppearance } from '../appearance/SettingsSectionAppearance';
import { SettingsSectionApplication } from '../application/SettingsSectionApplication';
import { SettingsSectionParams } from '../params/SettingsSectionParams';
import { settingHomePagerProvider } from '../settingsCells';
import { AnalyticsConsentTile } from '../../telemetry/AnalyticsConsentTile';
import './settingsPage.css';

/** The settings list: its sections under a collapsing "Settings" bar that snaps open or shut. */
export function SettingsListPage() {
  const l10n = useL10n();
  const pager = useWatch(settingHomePagerProvider);
  const [scroll, scrollRef] = useScrollController();
  useAppSnapPhysics(scroll);
  return (
    <IonContent ref={scrollRef} className="settings-list-content" aria-label={l10n.settings}>
      <AppSliverAppBar
        title={l10n.settings}
        scroll={scroll}
        // On the home pager, back is the way to the calculator beside it.
        {...(pager
          ? {
              leading: (
                <span className="settings-pager-back">
                  <BarBackButton />
                </span>
              ),
            }
          : {})}
      />
      <AppSettingsTheme>
        <div className="settings-list-sections">
          <SettingsSectionParams />
          <SettingsSectionAppearance />
          <SettingsSectionApplication>
            {/* The pupil's data: its backups, how the browser keeps it, and what may leave it. */}
            <BackupTiles />
            <AnalyticsConsentTile />
          </SettingsSectionApplication>
        </div>
      </AppSettingsTheme>
    </IonContent>
  );
}
