/*
 * Edits the lowest and highest mark of the scale with two wheels and draws sample marks beside
 * them. Each wheel gets its range from a `CellScope` of its own, and each range depends on the
 * setting the other wheel edits. Storing one end therefore changes the other wheel's range, and
 * that wheel is made anew.
 */
import { useMemo } from 'react';
import { CellScope, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { MarkListExample } from '../../mark/badges/MarkListExample';
import { useIsLandscape } from '../../theme/themeQueries';
import { useWindowSize } from '../../theme/useWindowSize';
import { SettingsDetailPage } from '../page/SettingsDetailPage';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingUseWeightedProvider,
} from '../settingsCells';
import { MarkWheelPicker } from './MarkWheelPicker';
import { maxMarkPickerProvider, minMarkPickerProvider } from './paramsCells';
import { WheelLabel } from './WheelLabel';
import './params.css';

/** The highest mark a scale may have. */
export const highestMaxMark = 12;

/** The scale of marks: two wheels for its ends, and the marks drawn as they will look. */
export function SettingMarksPage() {
  const l10n = useL10n();
  // Both ends are watched here because each bounds the other's wheel. With 1 and 5 stored, the
  // lower wheel runs from 0 to 5 and the upper one from 1 to 12.
  const min = useWatch(settingMinMarkProvider);
  const max = useWatch(settingMaxMarkProvider);
  const weighted = useWatch(settingUseWeightedProvider);
  const landscape = useIsLandscape();
  const { width, height } = useWindowSize();
  // Each end can reach the other, never pass it.
  const minRange = useMemo(
    () => [
      minMarkPickerProvider.overrideWithValue(0),
      maxMarkPickerProvider.overrideWithValue(max),
    ],
    [max],
  );
  // Kept between renders until `min` changes, so turning the upper wheel leaves its own range
  // alone.
  const maxRange = useMemo(
    () => [
      minMarkPickerProvider.overrideWithValue(min),
      maxMarkPickerProvider.overrideWithValue(highestMaxMark),
    ],
    [min],
  );
  // Portrait always has the example; landscape needs more than 800 px, so a width of exactly 800
  // leaves it out.
  const showExample = !landscape || width > 800;
  // Weighed against the wheels' `flexGrow` of 2: a share of 4 gives the example two thirds of the
  // free space, a share of 2 gives it half.
  const exampleShare = weighted || height < 380 ? 4 : 2;

  return (
    <SettingsDetailPage title={l10n.marks} kind="sheet">
      <div
        className={['setting-wheels-page', landscape ? 'setting-wheels-page-wide' : ''].join(' ')}
      >
        <div className="setting-wheels-part" style={{ flexGrow: 2 }}>
          <h2 className="setting-wheels-heading">{l10n.selectMinMaxMarks}</h2>
          <div className="setting-wheels-row">
            <div className="setting-wheel-group">
              <WheelLabel>{l10n.minimal}</WheelLabel>
              <CellScope overrides={minRange}>
                <MarkWheelPicker setting={settingMinMarkProvider} width={1} label={l10n.minimal} />
              </CellScope>
            </div>
            <div className="setting-wheel-group">
              <WheelLabel>{l10n.maximal}</WheelLabel>
              <CellScope overrides={maxRange}>
                <MarkWheelPicker setting={settingMaxMarkProvider} width={1} label={l10n.maximal} />
              </CellScope>
            </div>
          </div>
        </div>
        {showExample ? (
          <div className="setting-wheels-example" style={{ flexGrow: exampleShare }}>
            <MarkListExample />
          </div>
        ) : null}
      </div>
    </SettingsDetailPage>
  );
}
