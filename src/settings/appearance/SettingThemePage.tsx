/*
 * Connects the shared option picker to the theme mode setting and adds a footer only outside the
 * iOS look.
 */
import { useL10n } from '../../l10n/useL10n';
import { useIsCupertino } from '../../theme/LookContext';
import { SettingOptionPickerPage } from '../params/SettingOptionPickerPage';
import { settingThemeModeProvider } from '../settingsCells';
import { themeModeCaptions } from './appearanceCaptions';
import { SettingBlackDarkThemeSwitch } from './SettingBlackDarkThemeSwitch';

/** "Theme": system, light or dark; in the Material look the black dark theme under them. */
export function SettingThemePage() {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  return (
    <SettingOptionPickerPage
      title={l10n.theme}
      options={themeModeCaptions(l10n)}
      setting={settingThemeModeProvider}
      {...(isCupertino
        ? {}
        : {
            // In the iOS look the footer property is left out altogether, not passed as undefined;
            // the black switch stays whichever theme is chosen.
            footer: () => <SettingBlackDarkThemeSwitch />,
          })}
    />
  );
}
