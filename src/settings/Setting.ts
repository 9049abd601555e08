/*
 * Supplies the read and write halves of a preference held as one primitive entry, while the base
 * class resolves defaults, runs the check and reports unusable entries.
 */
import type { PrefEntry } from '../platform/PrefEntry';
import type { SettingsService } from '../storage/SettingsService';
import { SettingBase, type SettingCheck, type SettingDefault } from './SettingBase';

export type PlainSettingValue = boolean | number | string;

/** A truth value, a whole number or a text, stored as an entry of its own type. */
export class Setting<T extends PlainSettingValue> extends SettingBase<T> {
  private readonly entryType: 'bool' | 'int' | 'string';

  constructor(
    key: string,
    defaultValue: SettingDefault<T>,
    entryType: 'bool' | 'int' | 'string',
    check?: SettingCheck<T>,
  ) {
    super(key, defaultValue, check);
    this.entryType = entryType;
  }

  protected fromEntry(entry: PrefEntry): T | undefined {
    // The tag comparison justifies the cast: with entryType 'int', a 'string' entry gives
    // undefined, and build falls back to the default.
    return entry.type === this.entryType ? (entry.value as T) : undefined;
  }

  protected write(service: SettingsService, value: T): Promise<void> {
    return service.set(this.key, value);
  }
}
