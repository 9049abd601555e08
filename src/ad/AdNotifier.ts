import { Notifier, type Get } from '../cells/core';
import type { Ad } from './Ad';
import { adsProvider, closedAdIdsProvider, showingAdIdProvider } from './adCells';

/**
 * The announcement to show, or none. Chosen again only when the closed list
 * changes: whether one is meant for the pupil, and which one is already
 * shown in this run, are read without watching, so no second announcement
 * replaces the first in the same run. It only chooses; the card marks the
 * chosen one as shown and reports it.
 */
export class AdNotifier extends Notifier<Ad | null> {
  build(get: Get): Ad | null {
    const closed = get(closedAdIdsProvider);
    const read: Get = (cell) => this.read(cell);
    const ad = this.read(adsProvider).find((a) => !closed.includes(a.id) && a.isAvailable(read));
    if (ad === undefined) return null;
    const showing = this.read(showingAdIdProvider);
    return showing === null || showing === ad.id ? ad : null;
  }
}
