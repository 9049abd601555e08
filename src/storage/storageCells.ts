import { cellFamily, computedCell, valueCell, type Override } from '../cells/core';
import { crashReporterProvider } from '../platform/deviceCells';
import type { SaveStateSignal } from '../platform/PreferencesStore';
import { Repository } from './Repository';
import { BaseSettingsService, type SettingsService } from './SettingsService';
import {
  isStubPreferences,
  StubSharedPreferences,
  type SharedPreferences,
} from './SharedPreferences';
import { SharedPreferencesService } from './SharedPreferencesService';
import { SharedPreferencesStorageService } from './SharedPreferencesStorageService';
import { BaseStorageService, type StorageService } from './StorageService';
import { homeCalcPrefix, liveDataPrefix } from './storageKeys';

/** The preferences store; start-up puts the opened store here in the root scope. */
export const sharedPreferencesProvider = computedCell<SharedPreferences>(
  'sharedPreferencesProvider',
  () => new StubSharedPreferences(),
);

/**
 * Counts changes that another tab made to the store. Every storage service is
 * made anew when it moves, so everything read from the store is read again.
 */
export const preferencesRevisionProvider = valueCell('preferencesRevisionProvider', 0);

export const settingsServiceProvider = computedCell<SettingsService>(
  'settingsServiceProvider',
  (get) => {
    const preferences = get(sharedPreferencesProvider);
    get(preferencesRevisionProvider);
    return isStubPreferences(preferences)
      ? new BaseSettingsService()
      : new SharedPreferencesService(preferences);
  },
);

export const sharedPreferencesStorageProvider = cellFamily(
  'sharedPreferencesStorageProvider',
  (prefix: string, name) =>
    computedCell<StorageService>(name, (get) => {
      const preferences = get(sharedPreferencesProvider);
      get(preferencesRevisionProvider);
      return isStubPreferences(preferences)
        ? new BaseStorageService()
        : new SharedPreferencesStorageService(prefix, preferences);
    }),
);

/** The current data set's storage: the live data, unless a scope points elsewhere. */
export const storageProvider = computedCell<StorageService>('storageProvider', (get) =>
  get(sharedPreferencesStorageProvider(liveDataPrefix)),
);

export const repositoryProvider = computedCell('repositoryProvider', (get) => {
  const reporter = get(crashReporterProvider);
  return new Repository(get(storageProvider), (error) => {
    reporter.recordError(error, 'Stored subjects or marks could not be read');
  });
});

/** The home calculator works on a data set of its own. */
export function homeCalcOverride(): Override {
  return storageProvider.overrideWith((get) =>
    get(sharedPreferencesStorageProvider(homeCalcPrefix)),
  );
}

/** How the opened store is doing, for the notices of the root view; none before start-up. */
export interface PreferencesStatus {
  readonly saveState: SaveStateSignal;
  /** False when the store lives in memory only. */
  readonly persistent: boolean;
  /** True when the marks saved before could not be opened, and a fallback stands in. */
  readonly displaced?: boolean;
}

export const preferencesStatusProvider = computedCell<PreferencesStatus | null>(
  'preferencesStatusProvider',
  () => null,
);
