import { computedCell } from '../../cells';
import { createWebHaptics, type Haptics } from '../../platform/haptics';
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

/** What the keys are felt through; tests put a recording one in its place. */
export const padHapticsProvider = computedCell<Haptics>('padHapticsProvider', () =>
  createWebHaptics(),
);
