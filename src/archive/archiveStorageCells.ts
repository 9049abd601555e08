/**
 * Where the list of archives is kept. Apart from the storage cells of the
 * first screen, which never reads the list, so that its code comes only with
 * the screens that do.
 */
import { computedCell } from '../cells/core';
import { crashReporterProvider } from '../platform/deviceCells';
import { ArchiveRepository } from '../storage/ArchiveRepository';
import type { StorageService } from '../storage/StorageService';
import { sharedPreferencesStorageProvider } from '../storage/storageCells';
import { archivePrefix } from '../storage/storageKeys';

export const archiveStorageProvider = computedCell<StorageService>(
  'archiveStorageProvider',
  (get) => get(sharedPreferencesStorageProvider(archivePrefix)),
);

export const archiveRepositoryProvider = computedCell('archiveRepositoryProvider', (get) => {
  const reporter = get(crashReporterProvider);
  return new ArchiveRepository(get(archiveStorageProvider), (error) => {
    reporter.recordError(error, 'The stored archive list could not be read');
  });
});
