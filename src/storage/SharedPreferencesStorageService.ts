import type { SharedPreferences } from './SharedPreferences';
import type { StorageService } from './StorageService';

/** Keys of kept damaged documents start with this. */
export const backupKeyPrefix = 'backup#_';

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

  /** The damaged text goes under "backup#_" + full key + "#" + a digest, once per distinct text. */
  keepBackup(key: string): Promise<void> {
    const text = this.textForm(key);
    if (text === null) return Promise.resolve();
    const backupKey = `${backupKeyPrefix}${this.prefix}${key}#${digest(text)}`;
    if (this.preferences.getEntry(backupKey) !== undefined) return Promise.resolve();
    return this.preferences.setString(backupKey, text);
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

/** FNV-1a, enough to tell two damaged texts apart. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
