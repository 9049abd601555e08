/*
 * Sets whether "+" and "–" marks count and by how much, with two sample results that follow the
 * wheels. The switch writes its setting directly, while the shifts go through the drafts of one
 * `SettingDraftScope`. The wheels and the samples read the same drafts, so the samples move at
 * once although the settings are stored only after a pause. Shifts are whole hundredths throughout
 * and are divided by 100 only for the samples.
 */
import { useL10n } from '../../l10n/useL10n';
import type { NotifierCell } from '../../cells/core';
import { CellScope, useContainer, useWatch } from '../../cells/react';
import { useWindowSize } from '../../theme/useWindowSize';
import { AppSettingsSwitchTile } from '../../widgets/tiles/AppSettingsSwitchTile';
import { SettingsSection } from '../../widgets/tiles/SettingsSection';
import { SettingsDetailPage } from '../page/SettingsDetailPage';
import type { SettingBase } from '../SettingBase';
import {
  settingMinusShiftProvider,
  settingPlusMinusAvailableProvider,
  settingPlusShiftProvider,
  settingUsePlusMinusProvider,
  settingUsePlusMinusValueProvider,
} from '../settingsCells';
import { MarkWheelPicker } from './MarkWheelPicker';
import { maxMarkPickerProvider, minMarkPickerProvider } from './paramsCells';
import { ResultExample } from './ResultExample';
import { SettingDraftScope } from './SettingDraftScope';
import { useSettingDraft } from './useSettingDraft';
import { WheelLabel } from './WheelLabel';
import './params.css';

/** "+" and "–" marks: whether they are used, and how much each adds or takes away. */
export function SettingMarksPlusMinusPage() {
  const l10n = useL10n();
  return (
    <SettingsDetailPage title={l10n.plusMinusMarks} kind="sheet">
      <SettingDraftScope>
        <PlusMinusSwitch />
        <PlusMinusBody />
      </SettingDraftScope>
    </SettingsDetailPage>
  );
}

/**
 * The state shown and the state written are two cells: the tile reads
 * `settingUsePlusMinusValueProvider`, and a tap sets `settingUsePlusMinusProvider`. When the marks
 * are not available, the tile is disabled and a note says why.
 */
function PlusMinusSwitch() {
  const l10n = useL10n();
  const container = useContainer();
  const inUse = useWatch(settingUsePlusMinusValueProvider);
  const available = useWatch(settingPlusMinusAvailableProvider);
  return (
    <div className="setting-plus-minus-switch">
      <SettingsSection>
        <AppSettingsSwitchTile
          title={l10n.usePlusMinusMarks}
          value={inUse}
          enabled={available}
          onToggle={(value) => {
            container.notifier(settingUsePlusMinusProvider).set(value);
          }}
        />
      </SettingsSection>
      {available ? null : <p className="setting-plus-minus-note">{l10n.plusMinusOnlyTill5}</p>}
    </div>
  );
}

/**
 * Has to be a component below `SettingDraftScope`, since a component cannot read a context that it
 * provides itself. With both shifts at 25, the samples show (400 - 25) / 100 = 3.75 and (400 + 25)
 * / 100 = 4.25.
 */
function PlusMinusBody() {
  const l10n = useL10n();
  const [minus] = useSettingDraft(settingMinusShiftProvider);
  const [plus] = useSettingDraft(settingPlusShiftProvider);
  const { width, height } = useWindowSize();
  // The shape of the window decides here, not its orientation: 1200 by 800 is exactly 1.5 and
  // counts as wide, 1000 by 800 does not.
  const wide = width / height >= 1.5;
  // A wide window puts the samples beside the wheels and needs more than 900 px for both; a window
  // that is not wide shows them at any width.
  const showExample = !wide || width > 900;
  return (
    <div className={['setting-wheels-page', wide ? 'setting-wheels-page-wide' : ''].join(' ')}>
      {showExample ? (
        <div className="setting-wheels-example setting-result-examples">
          <ResultExample
            average={(400 - minus) / 100}
            forecast={(400 - minus) / 100}
            text="4-"
            caption={l10n.mark}
            reversed
          />
          <ResultExample
            average={(400 + plus) / 100}
            forecast={(400 + plus) / 100}
            text="4+"
            caption={l10n.mark}
            reversed
          />
        </div>
      ) : null}
      <div className="setting-wheels-part">
        <div className="setting-wheels-row">
          <ShiftSelector label={l10n.minusSubtracts} setting={settingMinusShiftProvider} />
          <ShiftSelector label={l10n.plusAdds} setting={settingPlusShiftProvider} />
        </div>
      </div>
    </div>
  );
}

// Shifts go from 0.01 to 0.50 in hundredths.
const shiftRange = [
  minMarkPickerProvider.overrideWithValue(1),
  maxMarkPickerProvider.overrideWithValue(50),
];

/**
 * Shows hundredths as the digits after a fixed "0.": a stored 5 is padded to "05" and reads 0.05.
 * The drawn prefix is hidden from screen readers because the wheel says it before each number;
 * without `spokenPrefix` they would hear only "05".
 */
function ShiftSelector({
  label,
  setting,
}: {
  label: string;
  setting: NotifierCell<SettingBase<number>>;
}) {
  return (
    <div className="setting-wheel-group">
      <WheelLabel>{label}</WheelLabel>
      <div className="setting-wheel-with-prefix">
        <span className="setting-wheel-prefix" aria-hidden="true">
          0.
        </span>
        <CellScope overrides={shiftRange}>
          <MarkWheelPicker setting={setting} width={2} label={label} spokenPrefix="0." />
        </CellScope>
      </div>
    </div>
  );
}
