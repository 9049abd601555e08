/*
 * Renders a sheet where a wheel picks the rounding threshold and two sample averages show its
 * effect. The outer component opens a draft scope, and the body inside it reads and changes the
 * threshold through useSettingDraft, so a turn redraws the examples at once while the stored
 * setting follows after a pause. The maximal mark is only read, to place the examples on the
 * current scale.
 */
import { useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { useIsLandscape } from '../../theme/themeQueries';
import { SettingsDetailPage } from '../page/SettingsDetailPage';
import { settingMaxMarkProvider, settingRoundThresholdProvider } from '../settingsCells';
import { NumberWheel } from './NumberWheel';
import { twoDigits } from './paramsSubtitles';
import { ResultExample } from './ResultExample';
import { SettingDraftScope } from './SettingDraftScope';
import { thresholdExamples } from './thresholdExamples';
import { useSettingDraft } from './useSettingDraft';
import './params.css';

/** 99 at the top down to 1: the threshold in hundredths. */
const thresholds = Array.from({ length: 99 }, (_, i) => 99 - i);

/** The rounding threshold on a wheel, with an average either side of it. */
export function SettingRoundThresholdPage() {
  const l10n = useL10n();
  return (
    <SettingsDetailPage title={l10n.roundingThreshold} kind="sheet">
      <SettingDraftScope>
        <ThresholdBody />
      </SettingDraftScope>
    </SettingsDetailPage>
  );
}

/**
 * Has to stay a component of its own, rendered inside SettingDraftScope: useSettingDraft looks up
 * the nearest context above its caller, so called in the page itself it would not see the scope
 * the page renders.
 */
function ThresholdBody() {
  const l10n = useL10n();
  const landscape = useIsLandscape();
  const maxMark = useWatch(settingMaxMarkProvider);
  // In whole hundredths. With 65 here and a maximal mark of 10, the examples are 9.64 giving 9 and
  // 9.65 giving 10.
  const [threshold, change] = useSettingDraft(settingRoundThresholdProvider);
  return (
    <div
      className={[
        'setting-wheels-page',
        'setting-threshold-page',
        landscape ? 'setting-wheels-page-wide' : '',
      ].join(' ')}
    >
      <div className="setting-wheels-part">
        <h2 className="setting-wheels-heading">{l10n.selectRoundingThreshold}</h2>
        <div className="setting-wheel-with-prefix">
          <span className="setting-wheel-prefix" aria-hidden="true">
            0.
          </span>
          <NumberWheel
            values={thresholds}
            value={threshold}
            text={twoDigits}
            spokenPrefix="0."
            label={l10n.roundingThreshold}
            onChange={change}
          />
        </div>
      </div>
      <div className="setting-wheels-example setting-result-examples">
        {thresholdExamples(maxMark, threshold).map(({ average, forecast }) => (
          <ResultExample key={forecast} average={average} forecast={forecast} />
        ))}
      </div>
    </div>
  );
}
