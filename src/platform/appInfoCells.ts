import { computedCell } from '../cells/core';
import { appVersion, deviceInfo } from './appInfo';

/** "version+build", from the build. */
export const appVersionProvider = computedCell('appVersionProvider', () => appVersion());

/** A one-line description of the device for problem reports; empty off Android. */
export const deviceInfoProvider = computedCell('deviceInfoProvider', () => deviceInfo());
