import { notifierCell } from '../cells/core';
import { UpgraderNotifier } from './UpgraderNotifier';

/** The newer build's upgrade notice, once it waits and the host has told about it; none until then. */
export const upgraderProvider = notifierCell('upgraderProvider', () => new UpgraderNotifier());
