import type { ReactNode } from 'react';
import { useWatch } from '../../cells/react';
import { hapticsProvider } from '../../platform/deviceCells';
import { hapticFeedback } from '../../settings/HapticFeedbackType';
import { settingHapticFeedbackProvider } from '../../settings/settingsCells';
import { Pressable } from '../../widgets/common/Pressable';
import './CalcPad.css';

export interface CalcKeyProps {
  /** What the key shows: a text, or an icon. */
  readonly label: ReactNode;
  /** The accessible name, where the label is not a text. */
  readonly name?: string;
  readonly onPressed: () => void;
  readonly onLongPress?: () => void;
  /** The key's own height, without its margins. */
  readonly height: number;
}

/** One key of the keypad: a tap is felt first and acted on then; a long press is not felt. */
export function CalcKey({ label, name, onPressed, onLongPress, height }: CalcKeyProps) {
  const feedback = useWatch(settingHapticFeedbackProvider);
  const haptics = useWatch(hapticsProvider);
  const onTap = () => {
    hapticFeedback(haptics, feedback);
    onPressed();
  };
  return (
    <Pressable
      className="calc-key"
      style={{ height }}
      onTap={onTap}
      {...(onLongPress === undefined ? {} : { onLongPress })}
      {...(name === undefined ? {} : { label: name })}
    >
      {label}
    </Pressable>
  );
}
