/*
 * Offers the numbers of decimals as options of `settingDecimalsProvider`, leaving the choosing and
 * storing to `SettingOptionPickerPage`. The hint goes inside the section in the iOS look and after
 * it in the Material look.
 */
import { useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { useIsCupertino } from '../../theme/LookContext';
import { settingDecimalsProvider } from '../settingsCells';
import { decimalsChoices } from './decimalsCaptions';
import { decimalsCaptionsProvider } from './paramsCells';
import { SettingOptionPickerPage } from './SettingOptionPickerPage';

/** How many decimals averages show, each choice captioned by what it makes of one. */
export function SettingDecimalsPage() {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const captions = useWatch(decimalsCaptionsProvider);
  // Captions are matched to choices by position, so both lists must keep one order; a choice with
  // no caption gets an empty one.
  const options = new Map(
    decimalsChoices.map((choice, i) => [choice as number, captions[i] ?? '']),
  );
  const hint = l10n.decimalsHint;
  return (
    <SettingOptionPickerPage
      title={l10n.decimals}
      options={options}
      setting={settingDecimalsProvider}
      {...(isCupertino
        ? { description: hint }
        : {
            footer: () => <p className="app-settings-section-footer">{hint}</p>,
          })}
    />
  );
}
