import { cloudUpload, server } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { useWatch } from '../cells/react';
import { useLang } from '../l10n/useL10n';
import { useStorageTexts } from '../l10n/useStorageTexts';
import { materialPalette } from '../utils/materialPalette';
import { PlatformSettingsIcon } from '../widgets/tiles/PlatformSettingsIcon';
import { ResponsiveSettingsTile } from '../widgets/tiles/ResponsiveSettingsTile';
import { SettingsTile } from '../widgets/tiles/SettingsTile';
import { backupStateProvider } from './backupCells';
import { useStorageKeeping } from './useStorageKeeping';

// The page, its file handling and the schema come only when it is opened.
const BackupPage = lazy(() => import('./BackupPage'));

/**
 * The tiles of the application settings section: "Backup and restore", with
 * the last backup's date or, after 30 days of new marks without one, a word
 * that one is due; and how the browser keeps the stored marks, with a word
 * under it when they may not last (a private window) and what to do then.
 * Only here and on the backup page: the notice never covers a screen.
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
  const { estimate, memoryOnly, notice } = useStorageKeeping(texts);
  const last = state?.last ?? null;
  const backupValue = state?.due
    ? texts.backupDue
    : last === null
      ? texts.noBackupYet
      : texts.lastBackupStart + last.toLocaleDateString(lang);
  return (
    <>
      <ResponsiveSettingsTile
        icon={<PlatformSettingsIcon icon={cloudUpload} color={materialPalette.blue} />}
        title={texts.backupAndRestore}
        value={backupValue}
        page={() => (
          <Suspense fallback={null}>
            <BackupPage />
          </Suspense>
        )}
      />
      <SettingsTile
        icon={<PlatformSettingsIcon icon={server} color={materialPalette.grey} />}
        title={texts.storageOnDevice}
        value={
          estimate === null || memoryOnly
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
        description={notice ?? undefined}
      />
    </>
  );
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
