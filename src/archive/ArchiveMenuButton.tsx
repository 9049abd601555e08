/*
 * Shows the archive page's menu and carries out the chosen entry. Creating an archive waits for
 * the dialog's answer, then passes it with the live repository to the archive notifier; help opens
 * its page directly. Nothing is stored until the dialog has answered with a usable name.
 */
import { archiveOutline } from 'ionicons/icons';
import { useContainer } from '../cells/react';
import { helpIcon } from '../html/helpIcon';
import { useOpenHelp } from '../html/useOpenHelp';
import { useL10n } from '../l10n/useL10n';
import { crashReporterProvider } from '../platform/deviceCells';
import { repositoryProvider } from '../storage/storageCells';
import { useAppDialog } from '../widgets/dialogs';
import { MenuItemType } from '../widgets/menus/MenuItemType';
import { PlatformPopupMenuButton } from '../widgets/menus/PlatformPopupMenuButton';
import type { PlatformPopupMenuItem } from '../widgets/menus/PlatformPopupMenuItem';
import { archiveProvider } from './archiveCells';
import { ArchiveDialog } from './ArchiveDialog';
import type { ArchiveParams } from './ArchiveParams';
import { reportUnlessNotSaved } from './reportUnlessNotSaved';

type Entry = 'create' | 'help';

/** The archive page's menu: archive the live subjects, and the page's help. */
export function ArchiveMenuButton() {
  const l10n = useL10n();
  const container = useContainer();
  const showDialog = useAppDialog();
  const openHelp = useOpenHelp();

  const items: readonly PlatformPopupMenuItem<Entry>[] = [
    { type: MenuItemType.item, value: 'create', label: l10n.createArchive, icon: archiveOutline },
    { type: MenuItemType.item, value: 'help', label: l10n.help, icon: helpIcon },
  ];

  const create = async () => {
    const params = await showDialog<ArchiveParams>(<ArchiveDialog />);
    // A dialog closed without an answer gives undefined. A name of only spaces also creates
    // nothing, while " 2025-09 " passes and keeps its spaces, since the trimmed text is used just
    // for this test.
    if (params === undefined || params.name.trim() === '') return;
    // The notifier and repository are looked up after the dialog closes, so they are the ones in
    // force at that moment.
    await container
      .notifier(archiveProvider)
      .archive(params, container.read(repositoryProvider))
      .catch(
        reportUnlessNotSaved(container.read(crashReporterProvider), 'An archive was not created'),
      );
  };

  return (
    <PlatformPopupMenuButton<Entry>
      label={l10n.moreOptions}
      padding={16}
      items={items}
      onSelected={(entry) => {
        // The menu does not wait for the promise; a rejected archive call is handled inside
        // create.
        if (entry === 'create') void create();
        else openHelp('help_archive');
      }}
    />
  );
}
