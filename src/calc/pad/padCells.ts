import { computedCell } from '../../cells/core';
import {
  settingMaxMarkProvider,
  settingMinMarkProvider,
  settingMinusShiftProvider,
  settingPlusShiftProvider,
  settingReverseKeyOrderProvider,
  settingUsePlusMinusValueProvider,
} from '../../settings/settingsCells';
import type { KeySettings } from './calcKeys';

/** Everything the key set follows, so that the keypad is laid out anew when any of it changes. */
export const padKeySettingsProvider = computedCell<KeySettings>(
  'padKeySettingsProvider',
  (get) => ({
    minMark: get(settingMinMarkProvider),
    maxMark: get(settingMaxMarkProvider),
    usePlusMinus: get(settingUsePlusMinusValueProvider),
    minusShift: get(settingMinusShiftProvider),
    plusShift: get(settingPlusShiftProvider),
    reverseOrder: get(settingReverseKeyOrderProvider),
  }),
);
