import { Notifier, type Get } from '../cells/core';
import type { PrefEntry } from '../platform/PrefEntry';
import type { SettingsService } from '../storage/SettingsService';
import { settingsServiceProvider } from '../storage/storageCells';
import { crashReporterProvider } from '../platform/deviceCells';

/** Either a value or how to find it from other cells (the scale follows the locale). */
export type SettingDefault<T> = T | ((get: Get) => T);

/**
 * Whether a stored value can be used, given the other settings it must agree
 * with: a value an older or newer build wrote may lie outside what this one
 * can show (a thousand keys on the keypad, decimals `toFixed` refuses).
 */
export type SettingCheck<T> = MethodOf<T>['check'];

// Declared as a method, the check does not make a setting of booleans
// unassignable to one of plain values: a setting is read covariantly.
interface MethodOf<T> {
  check(value: T, get: Get): boolean;
}

/**
 * One user preference: the stored entry under `key`, or the default. It is
 * made anew, and read again, whenever the settings service changes.
 */
export abstract class SettingBase<T> extends Notifier<T> {
  constructor(
    readonly key: string,
    private readonly defaultValue: SettingDefault<T>,
    private readonly check?: SettingCheck<T>,
  ) {
    super();
  }

  build(get: Get): T {
    const service = get(settingsServiceProvider);
    const fallback = this.resolveDefault(get);
    const entry = service.get(this.key);
    if (entry === null) return fallback;
    const value = this.fromEntry(entry);
    if (value !== undefined && (this.check?.(value, get) ?? true)) return value;
    // The entry is left as it is: nothing is written until the pupil changes the setting.
    get(crashReporterProvider).recordError(
      new TypeError(`The stored setting "${this.key}" cannot be used: ${JSON.stringify(entry)}`),
      'A stored setting could not be read',
    );
    return fallback;
  }

  /** Stores the new value without waiting for the store, and shows it at once. */
  set(value: T): void {
    this.write(this.read(settingsServiceProvider), value).catch(() => {
      // A failed write is shown once by the store's "not saved" notice; the value stays.
    });
    this.state = value;
  }

  /** The value an entry holds, or undefined when it is of the wrong type. */
  protected abstract fromEntry(entry: PrefEntry): T | undefined;

  protected abstract write(service: SettingsService, value: T): Promise<void>;

  private resolveDefault(get: Get): T {
    const d = this.defaultValue;
    return typeof d === 'function' ? (d as (get: Get) => T)(get) : d;
  }
}
