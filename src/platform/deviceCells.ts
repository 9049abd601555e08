import { computedCell, valueCell } from '../cells/core';
import { guardedAnalytics } from './analytics';
import { memoryDeviceServices, type DeviceServices } from './DeviceServices';

/** The device services in force: start-up installs the browser's, tests their own. */
export const deviceServicesProvider = valueCell<DeviceServices>(
  'deviceServicesProvider',
  memoryDeviceServices(),
);

/** Where errors the app survives are sent. */
export const crashReporterProvider = computedCell(
  'crashReporterProvider',
  (get) => get(deviceServicesProvider).crashReporter,
);

/** What key presses are felt through. */
export const hapticsProvider = computedCell(
  'hapticsProvider',
  (get) => get(deviceServicesProvider).haptics,
);

/** The session history the back action goes over. */
export const historyProvider = computedCell(
  'historyProvider',
  (get) => get(deviceServicesProvider).history,
);

/** Where usage facts go: calls return at once and never fail, whatever the sink does. */
export const analyticsProvider = computedCell('analyticsProvider', (get) =>
  guardedAnalytics(get(deviceServicesProvider).analytics),
);
