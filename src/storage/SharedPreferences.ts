import type { PrefEntry } from '../platform/PrefEntry';

/** What the storage services need of the preferences store. */
export interface SharedPreferences {
  getEntry(key: string): PrefEntry | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves once every change made so far is committed; rejects if one cannot be. */
  flush(): Promise<void>;
  /** Hears about changes made by another tab. */
  subscribe(listener: (changedKeys: readonly string[]) => void): () => void;
}

/** Stands in until start-up installs the real store: holds nothing and keeps nothing. */
export class StubSharedPreferences implements SharedPreferences {
  getEntry(): undefined {
    return undefined;
  }
  setBool(): Promise<void> {
    return Promise.resolve();
  }
  setInt(): Promise<void> {
    return Promise.resolve();
  }
  setDouble(): Promise<void> {
    return Promise.resolve();
  }
  setString(): Promise<void> {
    return Promise.resolve();
  }
  setStringList(): Promise<void> {
    return Promise.resolve();
  }
  remove(): Promise<void> {
    return Promise.resolve();
  }
  flush(): Promise<void> {
    return Promise.resolve();
  }
  subscribe(): () => void {
    return () => undefined;
  }
}

export function isStubPreferences(preferences: SharedPreferences): boolean {
  return preferences instanceof StubSharedPreferences;
}
