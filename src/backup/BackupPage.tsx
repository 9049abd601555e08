import { useState } from 'react';
import { useContainer, useWatch } from '../cells/react';
import { useL10n, useLang } from '../l10n/useL10n';
import { useStorageTexts } from '../l10n/useStorageTexts';
import type { StorageLocalizations } from '../l10n/StorageLocalizations';
import { appVersionProvider } from '../platform/appInfoCells';
import { crashReporterProvider } from '../platform/deviceCells';
import { SettingsDetailPage } from '../settings/page/SettingsDetailPage';
import { preferencesRevisionProvider } from '../storage/storageCells';
import { AppDialog, AppDialogAction, useAppDialog } from '../widgets/dialogs';
import { SettingsSection } from '../widgets/tiles/SettingsSection';
import { SettingsTile } from '../widgets/tiles/SettingsTile';
import { backupFilesProvider, backupRevisionProvider, backupStoreProvider } from './backupCells';
import { backupFileName, maxBackupBytes } from './backupFormat';
import { recordBackup } from './backupReminder';
import { backupText, makeBackup } from './makeBackup';
import { readBackup, type BackupPreview, type BackupProblem } from './readBackup';
import { canUndoRestore, restoreBackup, undoRestore } from './restoreBackup';

/**
 * Backing up to a file and restoring from one: a restore shows what the file
 * holds and asks before it replaces anything, and can be undone.
 */
export default function BackupPage() {
  const texts = useStorageTexts();
  const l10n = useL10n();
  const lang = useLang();
  const container = useContainer();
  const store = useWatch(backupStoreProvider);
  const files = useWatch(backupFilesProvider);
  const version = useWatch(appVersionProvider);
  const showDialog = useAppDialog();
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);
  if (store === null) return null;

  const moved = (dataToo: boolean) => {
    container.update(backupRevisionProvider, (n) => n + 1);
    if (dataToo) container.update(preferencesRevisionProvider, (n) => n + 1);
  };
  const run = (work: () => Promise<string | null>) => {
    setBusy(true);
    setStatus('');
    work()
      .then(
        (done) => {
          if (done !== null) setStatus(done);
        },
        (error: unknown) => {
          container.read(crashReporterProvider).recordError(error, 'Backup or restore failed');
          setStatus(texts.fileUnreadable);
        },
      )
      .finally(() => {
        setBusy(false);
      });
  };
  const tell = (message: string) =>
    showDialog(
      <AppDialog content={message} actions={[<AppDialogAction key="ok" label={l10n.dismiss} />]} />,
    );

  const backUp = () => {
    run(async () => {
      const now = new Date();
      const saved = await files.save(
        backupFileName(now),
        backupText(makeBackup(store, version, now)),
      );
      if (!saved) return null;
      await recordBackup(store, now);
      moved(false);
      return texts.backupSaved;
    });
  };

  const restore = () => {
    run(async () => {
      const file = await files.open();
      if (file === null) return null;
      const read = readBackup(file.size > maxBackupBytes ? '' : await file.text(), file.size);
      if (!read.ok) {
        await tell(problemText(texts, read.problem));
        return null;
      }
      const confirmed = await showDialog<boolean>(
        <AppDialog
          title={texts.restoreQuestion}
          content={<Preview preview={read.preview} texts={texts} lang={lang} />}
          actions={[
            <AppDialogAction key="cancel" label={texts.cancelRestore} result={false} />,
            <AppDialogAction key="restore" label={texts.restore} result={true} />,
          ]}
        />,
      );
      if (confirmed !== true) return null;
      await restoreBackup(store, read.backup, version, new Date());
      moved(true);
      return texts.restoreDone;
    });
  };

  const undo = () => {
    run(async () => {
      await undoRestore(store);
      moved(true);
      return texts.restoreUndone;
    });
  };

  return (
    <SettingsDetailPage title={texts.backupAndRestore}>
      <SettingsSection footer={<p role="status">{status}</p>}>
        <SettingsTile title={texts.backUpNow} enabled={!busy} onOpen={backUp} />
        <SettingsTile title={texts.restoreFromFile} enabled={!busy} onOpen={restore} />
        {canUndoRestore(store) ? (
          <SettingsTile title={texts.undoRestore} enabled={!busy} onOpen={undo} />
        ) : null}
      </SettingsSection>
    </SettingsDetailPage>
  );
}

function Preview({
  preview,
  texts,
  lang,
}: {
  preview: BackupPreview;
  texts: StorageLocalizations;
  lang: string;
}) {
  const number = new Intl.NumberFormat(lang);
  return (
    <>
      <p>{texts.restoreReplaces}</p>
      <ul className="backup-preview">
        <li>{texts.previewSubjects + number.format(preview.subjects)}</li>
        <li>{texts.previewMarks + number.format(preview.marks)}</li>
        <li>{texts.previewArchives + number.format(preview.archives)}</li>
        <li>{texts.previewMade + preview.createdAt.toLocaleString(lang)}</li>
        <li>{texts.previewVersion + preview.app}</li>
      </ul>
    </>
  );
}

/** What the pupil is told about a file that cannot be restored. */
export function problemText(texts: StorageLocalizations, problem: BackupProblem): string {
  switch (problem.kind) {
    case 'tooLarge':
      return texts.fileTooLarge;
    case 'empty':
      return texts.fileEmpty;
    case 'notJson':
      return texts.fileNotJson;
    case 'foreign':
      return texts.fileForeign;
    case 'newer':
      return texts.fileNewer;
    case 'damaged':
      return `${texts.fileDamagedStart}"${problem.key}"${problem.index === undefined ? '' : ` #${problem.index + 1}`}.`;
  }
}
