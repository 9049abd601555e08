import { Notifier, type Get } from '../cells/core';
import { closedAdIdsStringProvider } from '../settings/settingsCells';

/** The identifiers of the announcements the pupil closed, kept in the setting as text joined by ",". */
export class ClosedAdIdsNotifier extends Notifier<readonly string[]> {
  build(get: Get): readonly string[] {
    return splitIds(get(closedAdIdsStringProvider));
  }

  /** Adds `id` once; the earlier ones keep their order. */
  add(id: string): void {
    if (this.state.includes(id)) return;
    this.notifierOf(closedAdIdsStringProvider).set([...this.state, id].join(','));
  }
}

/** ",1," and "1" both name the one announcement "1". */
export function splitIds(text: string): readonly string[] {
  return text.split(',').filter((id) => id !== '');
}
