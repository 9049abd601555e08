import { abstractCell, computedCell } from '../../cells/core';
import { settingMaxMarkProvider } from '../settingsCells';
import { decimalsCaptions } from './decimalsCaptions';

/** The first number of a mark wheel; every view around a wheel gives it by a scope override. */
export const minMarkPickerProvider = abstractCell<number>('minMarkPickerProvider');

/** The last number of a mark wheel; given by a scope override like the first. */
export const maxMarkPickerProvider = abstractCell<number>('maxMarkPickerProvider');

/** The captions of the decimals choices 0, 1 and 2 on the current scale. */
export const decimalsCaptionsProvider = computedCell('decimalsCaptionsProvider', (get) =>
  decimalsCaptions(get(settingMaxMarkProvider)),
);
