import { checkmark } from 'ionicons/icons';
import { useNotifier, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { currentMarkProvider, selectedMarkProvider } from '../../mark/markCells';
import {
  markColorRuleProvider,
  markCustomColorsProvider,
  markDefaultColorProvider,
} from '../../mark/markColorCells';
import { markColors } from '../../mark/markColorRule';
import { Circle } from '../../widgets/common/Circle';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { markColorKey } from './markColorKey';

const black = 0xff000000;

/**
 * The scale colour of the current mark as a choice for the selected mark:
 * framed when it is the selected mark's own, checked when the selected mark
 * is drawn in it. A tap gives the selected mark this colour, or, on its own
 * circle, takes its custom colour away.
 */
export function MarkColorChecker() {
  const l10n = useL10n();
  const mark = useWatch(currentMarkProvider);
  const defaults = useWatch(markDefaultColorProvider);
  const selected = useWatch(selectedMarkProvider);
  const rule = useWatch(markColorRuleProvider);
  const customColors = useNotifier(markCustomColorsProvider);

  const color = defaults.values().next().value ?? black;
  const own = selected !== null && selected.value === mark.value;
  const checked = selected !== null && markColors(selected, rule)[0] === color;

  const choose = () => {
    if (selected === null) return;
    const key = markColorKey(selected);
    if (key === undefined) return;
    customColors.setColor(key, own ? null : color);
  };

  return (
    <button
      type="button"
      className="mark-color-checker"
      aria-label={`${l10n.mark} ${mark.value === null ? '—' : String(mark.value)}`}
      aria-pressed={checked}
      aria-disabled={selected === null ? true : undefined}
      onClick={choose}
    >
      <Circle radius={20} color={color} {...(own ? { border: { width: 1, color: black } } : {})} />
      {checked && (
        <IonIcon icon={checkmark} className="mark-color-checker-check" aria-hidden="true" />
      )}
    </button>
  );
}
