import { checkmark } from 'ionicons/icons';
import type { Ref } from 'react';
import { useNotifier, useWatch } from '../../cells/react';
import { cssRgba, type Color } from '../../utils/color';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { settingBaseColorProvider } from '../settingsCells';
import './appearance.css';

export interface ColorSelectorProps {
  readonly color: Color;
  /** The colour's name for readers. */
  readonly name: string;
  /** Whether Tab stops here: on the chosen colour, or on the first while none of them is chosen. */
  readonly tabStop: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

/**
 * One base colour to choose: its circle, with a white check mark while it is
 * the base colour. Choosing it recolours the whole app at once. It is one
 * radio of the page's group, which moves the focus between them with arrows.
 */
export function ColorSelector({ color, name, tabStop, ref }: ColorSelectorProps) {
  const current = useWatch(settingBaseColorProvider);
  const setting = useNotifier(settingBaseColorProvider);
  const chosen = current === color;
  return (
    <button
      ref={ref}
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={name}
      tabIndex={tabStop ? 0 : -1}
      className="color-selector"
      style={{ background: cssRgba(color) }}
      onClick={() => {
        if (!chosen) setting.set(color);
      }}
    >
      {chosen ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
    </button>
  );
}
