import type { NotifierCell } from '../../cells/core';
import { useWatch } from '../../cells/react';
import type { SettingBase } from '../SettingBase';
import { maxMarkPickerProvider, minMarkPickerProvider } from './paramsCells';
import { NumberWheel } from './NumberWheel';
import { useSettingDraft } from './useSettingDraft';

export interface MarkWheelPickerProps {
  /** The whole-number setting the wheel edits. */
  readonly setting: NotifierCell<SettingBase<number>>;
  /** Each number is padded with "0" on the left to this many digits. */
  readonly width: number;
  /** What the wheel sets, for screen readers. */
  readonly label: string;
  /** Said before each number by screen readers (see `NumberWheel`). */
  readonly spokenPrefix?: string;
}

/**
 * A wheel of the consecutive whole numbers from `minMarkPickerProvider` to
 * `maxMarkPickerProvider`, which the scope around it gives, bound to a
 * setting. A new range makes a new wheel, standing on the current value.
 */
export function MarkWheelPicker({ setting, width, label, spokenPrefix }: MarkWheelPickerProps) {
  const first = useWatch(minMarkPickerProvider);
  const last = useWatch(maxMarkPickerProvider);
  const [value, change] = useSettingDraft(setting);
  const values = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
  return (
    <NumberWheel
      key={`${first}-${last}`}
      values={values}
      value={value}
      text={(each) => String(each).padStart(width, '0')}
      label={label}
      onChange={change}
      {...(spokenPrefix === undefined ? {} : { spokenPrefix })}
    />
  );
}
