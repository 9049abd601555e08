import { computedCell, notifierCell, type Override } from '../cells/core';
import {
  settingSubjectIndicatorProvider,
  archiveIndicatorProviderBuilder,
} from '../settings/settingsCells';
import type { SharedPreferences } from '../storage/SharedPreferences';
import { storageProvider } from '../storage/storageCells';
import type { ArchiveItem } from './ArchiveItem';
import { ArchiveNotifier } from './ArchiveNotifier';

export const archiveProvider = notifierCell('archiveProvider', () => new ArchiveNotifier());

/** The id of the archive being viewed; none outside archive views. */
export const archiveItemIdProvider = computedCell<string | null>(
  'archiveItemIdProvider',
  () => null,
);

export const archiveItemProvider = computedCell('archiveItemProvider', (get) => {
  const id = get(archiveItemIdProvider);
  return get(archiveProvider).find((item) => item.id === id) ?? null;
});

/** True inside archive views, which then switch to their archive mode. */
export const isArchiveProvider = computedCell('isArchiveProvider', () => false);

/** Points every cell that reads the data set at this archive. */
export function getArchiveOverrides(item: ArchiveItem, preferences: SharedPreferences): Override[] {
  return [
    isArchiveProvider.overrideWithValue(true),
    archiveItemIdProvider.overrideWithValue(item.id),
    storageProvider.overrideWithValue(item.getArchiveStorage(preferences)),
  ];
}

/** The archive page shows and sorts by an indicator of its own. */
export function getArchiveIndicatorOverride(): Override {
  return settingSubjectIndicatorProvider.overrideWith(archiveIndicatorProviderBuilder);
}
