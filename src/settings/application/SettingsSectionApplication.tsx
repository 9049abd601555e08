import { globe, mail, shareOutline, shareSocial, shieldCheckmark, thumbsUp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { appVersionProvider } from '../../platform/appInfoCells';
import { useIsCupertino } from '../../theme/LookContext';
import { materialPalette } from '../../utils/materialPalette';
import { PlatformSettingsIcon } from '../../widgets/tiles/PlatformSettingsIcon';
import { SettingsSection } from '../../widgets/tiles/SettingsSection';
import { SettingsTile } from '../../widgets/tiles/SettingsTile';
import { useApplicationActions } from './useApplicationActions';
import './application.css';

const { grey, blue, green, red } = materialPalette;

/**
 * "Application": the version, and the way out to share the app, rate it,
 * write to its developer or open the web version. A tile whose address the
 * build does not give is left out. Subtitles are the Material look's.
 * `children` are the tiles that follow them in the section.
 */
export function SettingsSectionApplication({ children }: { readonly children?: ReactNode }) {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const version = useWatch(appVersionProvider);
  const actions = useApplicationActions();
  const subtitle = (text: string) => (isCupertino ? undefined : text);
  return (
    <SettingsSection title={l10n.application}>
      <SettingsTile
        icon={<PlatformSettingsIcon icon={shieldCheckmark} color={grey} />}
        title={l10n.version}
        // At the end in both looks, and shown however narrow the tile.
        trailing={
          <span className={isCupertino ? 'application-version-ios' : 'application-version'}>
            {version}
          </span>
        }
      />
      {actions.share && (
        <SettingsTile
          icon={
            <PlatformSettingsIcon
              icon={isCupertino ? shareOutline : shareSocial}
              color={blue}
              size={20}
            />
          }
          title={l10n.share}
          value={subtitle(l10n.appLink)}
          onOpen={actions.share}
        />
      )}
      {actions.rate && (
        <SettingsTile
          icon={<PlatformSettingsIcon icon={thumbsUp} color={green} size={20} />}
          title={l10n.rate}
          value={subtitle(l10n.orWriteReview)}
          onOpen={actions.rate}
        />
      )}
      {actions.mailDeveloper && (
        <SettingsTile
          icon={<PlatformSettingsIcon icon={mail} color={red} size={20} />}
          title={l10n.mailDeveloper}
          value={subtitle(l10n.aboutIssueOrImprovement)}
          onOpen={actions.mailDeveloper}
        />
      )}
      {actions.webApp && (
        <SettingsTile
          icon={<PlatformSettingsIcon icon={globe} color={grey} />}
          title={l10n.webApp}
          value={subtitle(l10n.forPc)}
          onOpen={actions.webApp}
        />
      )}
      {children}
    </SettingsSection>
  );
}
