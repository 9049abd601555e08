import type { Override } from '../cells/core';
import type { DeviceServices } from '../platform/DeviceServices';
import { deviceServicesProvider } from '../platform/deviceCells';
import { localeProvider, platformBrightnessProvider } from '../settings/localeCells';

/**
 * The overrides of the root scope that put `services` in force: every cell
 * that reaches the device reads them, and the locale and brightness start at
 * the device's, so that the first screen is drawn in them.
 */
export function installDeviceServices(services: DeviceServices): Override[] {
  return [
    deviceServicesProvider.overrideWithValue(services),
    localeProvider.overrideWithValue(services.locales.current()[0] ?? null),
    platformBrightnessProvider.overrideWithValue(services.brightness.current()),
  ];
}
