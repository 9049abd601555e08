import { computedCell, valueCell } from '../cells';
import { marksConfigFor } from '../mark/MarksConfig';
import { deviceBrightness, type Brightness } from '../platform/deviceBrightness';
import { deviceLocales, type AppLocale } from '../platform/deviceLocale';

/** The device's preferred locale; the root view replaces it when the device's list changes. */
export const localeProvider = valueCell<AppLocale | null>(
  'localeProvider',
  deviceLocales()[0] ?? null,
);

/** The device's brightness; the root view replaces it when it changes. */
export const platformBrightnessProvider = valueCell<Brightness>(
  'platformBrightnessProvider',
  deviceBrightness(),
);

/** The scale defaults of the locale's country. */
export const marksConfigProvider = computedCell('marksConfigProvider', (get) =>
  marksConfigFor(get(localeProvider)?.countryCode),
);
