import type { PrefEntry } from '../platform/PrefEntry';

/** One typed entry per setting, under plain keys. */
export interface SettingsService {
  get(key: string): PrefEntry | null;
  set(key: string, value: SettingValue): Promise<void>;
}

export type SettingValue = boolean | number | string | readonly string[];

/** Used while no store is installed: every setting reads its default, writes are dropped. */
export class BaseSettingsService implements SettingsService {
  get(): PrefEntry | null {
    return null;
  }
  set(): Promise<void> {
    return Promise.resolve();
  }
}
