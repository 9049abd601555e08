import { IonIcon } from '../../widgets/ionic/IonIcon';
import { scaleOutline } from 'ionicons/icons';
import { useNotifier, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { calcSelectionProvider, currentWeightProvider } from '../../mark/markCells';
import { settingWeightScaleProvider } from '../../settings/settingsCells';
import { weightText } from './weightText';

/**
 * The weight of the marks to come, or, with a mark selected, of that mark:
 * moving the slider re-weights it and keeps it selected.
 */
export default function WeightSelector() {
  const l10n = useL10n();
  const selection = useNotifier(calcSelectionProvider);
  const weight = useWatch(currentWeightProvider);
  const scale = useWatch(settingWeightScaleProvider);
  const change = (value: number) => {
    selection.setWeight(Math.round(value));
  };
  return (
    <div className="weight-selector">
      <IonIcon icon={scaleOutline} className="weight-selector-icon" aria-hidden="true" />
      <input
        type="range"
        className="weight-selector-range"
        min={1}
        max={10}
        // Whole steps, so that arrow keys change the weight by one.
        step={1}
        value={weight}
        aria-label={l10n.weightedMark}
        aria-valuetext={weightText(weight, scale)}
        onChange={(event) => {
          change(Number(event.target.value));
        }}
      />
      {/* The slider speaks its own value; this one only shows it. */}
      <output className="weight-selector-value" aria-live="off">
        {weightText(weight, scale)}
      </output>
    </div>
  );
}
