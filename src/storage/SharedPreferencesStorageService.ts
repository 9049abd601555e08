import { backupKey } from './backupKey';
import type { SharedPreferences } from './SharedPreferences';
import type { StorageService } from './StorageService';

/**
 * JSON documents as text entries under `prefix` + key, so that one repository
 * can keep several data sets side by side: the live data (""), the home
 * calculator ("#home_calc#_") and each archived term.
 */
export class SharedPreferencesStorageService implements StorageService {
  constructor(
    readonly prefix: string,
    readonly preferences: SharedPreferences,
  ) {}

  get(key: string): unknown {
    const text = this.textForm(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  getText(key: string): string | null {
    return this.textForm(key);
  }

  set(key: string, value: unknown): Promise<void> {
    // JSON.stringify calls toJSON; records offer toJson, so convert them first.
    const text = JSON.stringify(toJsonData(value));
    return this.preferences.setString(this.prefix + key, text);
  }

  keepBackup(key: string): Promise<void> {
    const text = this.textForm(key);
    if (text === null) return Promise.resolve();
    const kept = backupKey(this.prefix + key, text);
    if (this.preferences.getEntry(kept) !== undefined) return Promise.resolve();
    return this.preferences.setString(kept, text);
  }

  private textForm(key: string): string | null {
    const entry = this.preferences.getEntry(this.prefix + key);
    if (entry === undefined) return null;
    return entry.type === 'string' ? entry.value : JSON.stringify(entry.value);
  }
}

interface HasJsonForm {
  toJson(): unknown;
}

function hasJsonForm(value: unknown): value is HasJsonForm {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HasJsonForm>).toJson === 'function'
  );
}

function toJsonData(value: unknown): unknown {
  if (hasJsonForm(value)) return value.toJson();
  if (Array.isArray(value)) return value.map((e: unknown) => (hasJsonForm(e) ? e.toJson() : e));
  return value;
}
