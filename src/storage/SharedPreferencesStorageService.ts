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
    return this.preferences.setString(this.prefix + key, jsonText(value));
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove(this.prefix + key);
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

// Records never change, so each one's text is worked out once: adding a mark to
// a thousand writes one new mark's text and joins the others'.
const recordTexts = new WeakMap<HasJsonForm, string>();

function recordText(record: HasJsonForm): string {
  let text = recordTexts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record.toJson());
    recordTexts.set(record, text);
  }
  return text;
}

/**
 * The JSON text of a value, a record or a list of records (JSON.stringify
 * calls toJSON, while records offer toJson). The same text JSON.stringify
 * would give for the records' JSON forms.
 */
export function jsonText(value: unknown): string {
  if (hasJsonForm(value)) return recordText(value);
  if (Array.isArray(value)) {
    const parts = value.map((e: unknown) =>
      hasJsonForm(e) ? recordText(e) : ((JSON.stringify(e) as string | undefined) ?? 'null'),
    );
    return `[${parts.join(',')}]`;
  }
  return JSON.stringify(value);
}
