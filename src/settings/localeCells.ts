import { computedCell, valueCell } from '../cells/core';
import { marksConfigFor } from '../mark/MarksConfig';
import type { Brightness } from '../platform/deviceBrightness';
import type { AppLocale } from '../platform/deviceLocale';

/**
 * The device's preferred locale. Start-up gives it the device's own (see
 * `installDeviceServices`); the root view replaces it when the device's list changes.
 */
export const localeProvider = valueCell<AppLocale | null>('localeProvider', null);

/** The device's brightness; start-up and the root view keep it current. */
export const platformBrightnessProvider = valueCell<Brightness>(
  'platformBrightnessProvider',
  'light',
);

/** The scale defaults of the locale's country. */
export const marksConfigProvider = computedCell('marksConfigProvider', (get) =>
  marksConfigFor(get(localeProvider)?.countryCode),
);
