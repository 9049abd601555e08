/*
 * Maps settings onto typed store entries: reading hands back the entry with its type, writing
 * picks the setter from the value.
 */
import type { PrefEntry } from '../platform/PrefEntry';
import type { SettingValue, SettingsService } from './SettingsService';
import type { SharedPreferences } from './SharedPreferences';

/** Settings stored as typed entries of the preferences store. */
export class SharedPreferencesService implements SettingsService {
  constructor(readonly preferences: SharedPreferences) {}

  get(key: string): PrefEntry | null {
    return this.preferences.getEntry(key) ?? null;
  }

  /**
   * Numbers split by value, not by setting: 2 goes to setInt, 2.5 to setDouble.
   */
  set(key: string, value: SettingValue): Promise<void> {
    const p = this.preferences;
    if (typeof value === 'boolean') return p.setBool(key, value);
    if (typeof value === 'number') {
      return Number.isInteger(value) ? p.setInt(key, value) : p.setDouble(key, value);
    }
    if (typeof value === 'string') return p.setString(key, value);
    return p.setStringList(key, value);
  }
}
