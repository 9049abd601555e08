/*
 * Shows the settings page for backups and carries out its three kinds of work: making a backup,
 * restoring one and undoing a restore. Each goes through `run`, which disables the tiles, clears
 * the status line and turns the result into a message. The work waits for the store's earlier
 * writes before it reads or replaces anything, and `moved` then raises the revision counters that
 * depend on it. A file that cannot be restored is explained in a dialog, not treated as a failure.
 */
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
import { useStorageKeeping } from './useStorageKeeping';

/**
 * Backing up to a file and restoring from one: a restore shows what the file
 * holds and asks before it replaces anything, and can be undone. On a phone
 * whose browser shares files, the backup can also go to the share sheet,
 * beside saving it: that is how it reaches a cloud drive, a messenger or
 * another device, while saving keeps the plain copy on the phone.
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
  const { notice } = useStorageKeeping(texts);
  // Stands after the hooks, which React needs called in the same order on every render, even on
  // one without a store.
  if (store === null) return null;

  // Making a backup raises only the backup revision; restoring and undoing replace the stored data
  // as well, so they raise both.
  const moved = (dataToo: boolean) => {
    container.update(backupRevisionProvider, (n) => n + 1);
    if (dataToo) container.update(preferencesRevisionProvider, (n) => n + 1);
  };
  // `work` resolves to the text for the status line, or to null when there is nothing to add, as
  // after a cancel; the line then stays empty. A rejection is recorded and shown as `failure`. The
  // tiles stay disabled until the promise settles, which includes the time a dialog is open.
  const run = (work: () => Promise<string | null>, failure: string) => {
    setBusy(true);
    setStatus('');
    work()
      .then(
        (done) => {
          if (done !== null) setStatus(done);
        },
        (error: unknown) => {
          container.read(crashReporterProvider).recordError(error, 'Backup or restore failed');
          setStatus(failure);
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

  // Recorded as made only once the file was saved or the share sheet took it.
  const backUp = (share: boolean) => {
    run(async () => {
      const now = new Date();
      const fileName = backupFileName(now);
      await store.whenComplete();
      const text = backupText(makeBackup(store, version, now));
      // `share` answers with a word of its own, `save` only with true or false, which is
      // translated here so that one set of outcomes is handled below.
      const outcome =
        share && files.share !== undefined
          ? await files.share(fileName, text)
          : (await files.save(fileName, text))
            ? 'saved'
            : 'cancelled';
      // Leaves before `recordBackup`, so a cancelled attempt does not count as a backup made.
      if (outcome === 'cancelled') return null;
      await recordBackup(store, now);
      moved(false);
      return outcome === 'shared'
        ? texts.backupShared
        : outcome === 'savedInstead'
          ? texts.shareFailedSaved
          : texts.backupSaved;
    }, texts.backupFailed);
  };

  const restore = () => {
    run(async () => {
      const file = await files.open();
      if (file === null) return null;
      let text: string;
      try {
        // A file over the limit is never read into memory. The empty text goes on together with
        // the real size, which lets `readBackup` tell a file that is too large from one that is
        // empty.
        text = file.size > maxBackupBytes ? '' : await file.text();
      } catch {
        // Told here and ended with null, so that an unreadable file does not reach `run` as an
        // error and get recorded.
        await tell(texts.fileUnreadable);
        return null;
      }
      const read = readBackup(text, file.size);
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
      // Only the restore button answers true; a dialog closed in another way counts as a no, like
      // the cancel button.
      if (confirmed !== true) return null;
      await store.whenComplete();
      // Shown at once: should the commit fail, the store keeps the change and saves it later.
      const saved = restoreBackup(store, read.backup, version, new Date());
      moved(true);
      await saved;
      return texts.restoreDone;
    }, texts.changeNotSaved);
  };

  const undo = () => {
    run(async () => {
      await store.whenComplete();
      // Same order as in restoring: the change is made, the revisions are raised, and only then is
      // the save awaited, so a failing save still leaves the page up to date with the store.
      const saved = undoRestore(store);
      moved(true);
      await saved;
      return texts.restoreUndone;
    }, texts.changeNotSaved);
  };

  return (
    <SettingsDetailPage title={texts.backupAndRestore}>
      <SettingsSection
        footer={
          <>
            {notice === null ? null : <p className="app-settings-section-footer">{notice}</p>}
            <p role="status" className="app-settings-section-footer">
              {status}
            </p>
          </>
        }
      >
        <SettingsTile
          title={texts.backUpNow}
          enabled={!busy}
          onOpen={() => {
            backUp(false);
          }}
        />
        {files.share !== undefined && files.canShare?.(backupFileName(new Date())) === true ? (
          <SettingsTile
            title={texts.shareBackup}
            enabled={!busy}
            onOpen={() => {
              backUp(true);
            }}
          />
        ) : null}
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
  // Counts and date follow the language of the app, which `lang` carries, not that of the browser.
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
  // No default case: with every kind returning a string, the compiler objects when a new kind is
  // added without a text.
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
      // The index counts from 0 and is shown from 1, so index 2 reads #3. It is compared with
      // undefined because 0 is a valid index and must appear as #1; without an index only the key
      // is named.
      return `${texts.fileDamagedStart}"${problem.key}"${problem.index === undefined ? '' : ` #${problem.index + 1}`}.`;
  }
}
