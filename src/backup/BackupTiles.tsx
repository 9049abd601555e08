import { lazy, Suspense, useEffect, useState } from 'react';
import { useWatch } from '../cells/react';
import { useLang } from '../l10n/useL10n';
import { useStorageTexts } from '../l10n/useStorageTexts';
import type { StorageEstimate } from '../platform/backupFiles';
import { ResponsiveSettingsTile } from '../widgets/tiles/ResponsiveSettingsTile';
import { SettingsTile } from '../widgets/tiles/SettingsTile';
import { backupStateProvider, storageEstimateProvider } from './backupCells';

// The page, its file handling and the schema come only when it is opened.
const BackupPage = lazy(() => import('./BackupPage'));

/**
 * The tiles of the application settings section: "Backup and restore", with
 * the last backup's date or, after 30 days of new marks without one, a word
 * that one is due; and how the browser keeps the stored marks.
 */
export function BackupTiles() {
  return (
    <Suspense fallback={null}>
      <Tiles />
    </Suspense>
  );
}

function Tiles() {
  const texts = useStorageTexts();
  const lang = useLang();
  const state = useWatch(backupStateProvider);
  const estimate = useStorageEstimate();
  const last = state?.last ?? null;
  const backupValue = state?.due
    ? texts.backupDue
    : last === null
      ? texts.noBackupYet
      : texts.lastBackupStart + last.toLocaleDateString(lang);
  return (
    <>
      <ResponsiveSettingsTile
        title={texts.backupAndRestore}
        value={backupValue}
        page={() => (
          <Suspense fallback={null}>
            <BackupPage />
          </Suspense>
        )}
      />
      <SettingsTile
        title={texts.storageOnDevice}
        value={
          estimate === null
            ? undefined
            : [
                estimate.persisted ? texts.storageKept : texts.storageNotKept,
                estimate.usage === null
                  ? null
                  : formatBytes(estimate.usage, lang) + texts.storageUsedEnd,
              ]
                .filter(Boolean)
                .join(' · ')
        }
      />
    </>
  );
}

function useStorageEstimate(): StorageEstimate | null {
  const read = useWatch(storageEstimateProvider);
  const state = useWatch(backupStateProvider);
  const [estimate, setEstimate] = useState<StorageEstimate | null>(null);
  useEffect(() => {
    let live = true;
    void read().then((found) => {
      if (live) setEstimate(found);
    });
    return () => {
      live = false;
    };
    // Read again after each backup or restore, which changes what is used.
  }, [read, state]);
  return estimate;
}

/** "1.2 MB", "340 kB". */
export function formatBytes(bytes: number, lang: string): string {
  const mega = bytes >= 1_000_000;
  return new Intl.NumberFormat(lang, {
    style: 'unit',
    unit: mega ? 'megabyte' : 'kilobyte',
    maximumFractionDigits: 1,
  }).format(bytes / (mega ? 1_000_000 : 1_000));
}
