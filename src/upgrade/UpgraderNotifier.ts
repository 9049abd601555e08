import { Notifier, type Get } from '../cells/core';
import { langProvider } from '../l10n/l10nCells';
import { installedVersion } from '../platform/appInfo';
import type { DeviceServices } from '../platform/DeviceServices';
import { deviceServicesProvider } from '../platform/deviceCells';
import type { SharedPreferences } from '../storage/SharedPreferences';
import { sharedPreferencesProvider } from '../storage/storageCells';
import { Upgrader } from './Upgrader';

interface LookupInputs {
  readonly lang: string | null;
  readonly preferences: SharedPreferences;
  readonly services: DeviceServices;
}

/**
 * The upgrade notice's source: none until a newer build waits in the service
 * worker and the host has told what it is, then an `Upgrader` for it. Looked
 * up again when the interface language changes and on `invalidate`.
 */
export class UpgraderNotifier extends Notifier<Upgrader | null> {
  #inputs: LookupInputs | null = null;
  /** Counts lookups, so that the answer of one overtaken by another is dropped. */
  #lookup = 0;
  #unsubscribe: (() => void) | null = null;

  build(get: Get): Upgrader | null {
    this.#inputs = {
      lang: get(langProvider),
      preferences: get(sharedPreferencesProvider),
      services: get(deviceServicesProvider),
    };
    this.#start(this.#inputs);
    return null;
  }

  /** Looks up again, so that the pupil's answer just stored takes effect. */
  invalidate(): void {
    if (this.#inputs === null) return;
    this.state = null;
    this.#start(this.#inputs);
  }

  override onDispose(): void {
    this.#stop();
  }

  #stop(): void {
    this.#lookup += 1;
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }

  #start(inputs: LookupInputs): void {
    this.#stop();
    const lookup = this.#lookup;
    const current = () => lookup === this.#lookup;
    void inputs.services
      .updates()
      .then((updates) => {
        if (!current()) return;
        const check = async () => {
          if (!updates.waiting.current()) return;
          const hosted = await updates.hostedBuild();
          if (!current()) return;
          this.state = new Upgrader({
            installedVersion: installedVersion(),
            hosted,
            lang: inputs.lang,
            preferences: inputs.preferences,
            updates,
          });
        };
        this.#unsubscribe = updates.waiting.subscribe(() => void check());
        return check();
      })
      // Without the worker or the host's answer there is simply no notice.
      .catch(() => undefined);
  }
}
