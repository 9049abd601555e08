import { isSettingKey } from './storageKeys';

/** The part of the preferences store that a reset needs. */
export interface ResettableStore {
  keys(): string[];
  remove(key: string): Promise<void>;
  flush(): Promise<void>;
}

/**
 * Takes every setting away, so that each reads its default on the next start,
 * and leaves subjects, marks, archives and custom colours as they are: the way
 * out when a stored setting stops the app.
 */
export function resetSettings(store: ResettableStore): Promise<void> {
  for (const key of store.keys()) {
    if (isSettingKey(key)) void store.remove(key);
  }
  return store.flush();
}
