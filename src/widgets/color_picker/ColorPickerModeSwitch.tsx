/*
 * Draws the two-way choice as a controlled radio group: the chosen mode comes in as a prop, and
 * clicks and arrow keys both report through onChange without remembering anything here. The one
 * thing it holds is a ref map of the button elements, which the key handler uses to move focus
 * along with the choice.
 */
import { contrast, options } from 'ionicons/icons';
import { useRef, type KeyboardEvent } from 'react';
import { useL10n } from '../../l10n/useL10n';
import { useIsCupertino } from '../../theme/LookContext';
import { IonIcon } from '../ionic/IonIcon';

export type ColorPickerMode = 'ring' | 'sliders';

/**
 * The order sets the segments' order, the direction of the arrow keys and the iOS thumb's offset,
 * which is the index times 100%: 'sliders' at index 1 gives translateX(100%).
 */
const modes: readonly ColorPickerMode[] = ['ring', 'sliders'];

export interface ColorPickerModeSwitchProps {
  readonly mode: ColorPickerMode;
  readonly onChange: (mode: ColorPickerMode) => void;
}

/**
 * Ring or sliders: a sliding segmented control in the iOS look, a segmented
 * button without a check mark in the Material look. A pair of radio buttons
 * for the keyboard: Tab reaches the chosen one, the arrows choose.
 */
export function ColorPickerModeSwitch({ mode, onChange }: ColorPickerModeSwitchProps) {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const buttons = useRef<Partial<Record<ColorPickerMode, HTMLButtonElement | null>>>({});
  const names: Record<ColorPickerMode, string> = {
    ring: l10n.colorRing,
    sliders: l10n.colorSliders,
  };
  const icons: Record<ColorPickerMode, string> = { ring: contrast, sliders: options };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    // Keys outside the table keep their browser behaviour, so Tab still leaves the group and Space
    // still clicks.
    if (step === undefined) return;
    event.preventDefault();
    // Adding the length before the remainder avoids a negative index, so the arrows wrap:
    // ArrowLeft on 'ring' gives (0 - 1 + 2) % 2 = 1, 'sliders'.
    const next = modes[(modes.indexOf(mode) + step + modes.length) % modes.length] ?? mode;
    onChange(next);
    // This works before the parent has rendered the new mode, because a button with tabIndex -1
    // can still be focused from code.
    buttons.current[next]?.focus();
  };

  return (
    <div
      role="radiogroup"
      aria-label={l10n.colorPickerMode}
      className={`color-picker-mode ${isCupertino ? 'color-picker-mode-ios' : 'color-picker-mode-md'}`}
    >
      {isCupertino && (
        <span
          className="color-picker-mode-thumb"
          aria-hidden="true"
          style={{ transform: `translateX(${modes.indexOf(mode) * 100}%)` }}
        />
      )}
      {modes.map((each) => (
        <button
          key={each}
          ref={(button) => {
            // React passes null when the button goes away, hence the null in the map's type.
            buttons.current[each] = button;
          }}
          type="button"
          role="radio"
          aria-checked={each === mode}
          aria-label={names[each]}
          tabIndex={each === mode ? 0 : -1}
          className="color-picker-mode-segment"
          onClick={() => {
            onChange(each);
          }}
          onKeyDown={onKeyDown}
        >
          <IonIcon icon={icons[each]} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
