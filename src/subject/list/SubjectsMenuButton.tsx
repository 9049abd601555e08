/*
 * Builds the menu of the subject list and carries out whichever entry is chosen. The entries are
 * put together on each render from the watched sorting and from whether the list belongs to an
 * archive. A choice comes back as a single value, and the handler turns it into a dialog, a pushed
 * page, the help page or a new sorting. The archive page and the rename dialog come from the same
 * dynamic import, so neither is loaded along with this menu.
 */
import { add, archiveOutline, chevronDown, chevronUp, pencil } from 'ionicons/icons';
import {
  archiveItemProvider,
  archiveProvider,
  getArchiveIndicatorOverride,
  isArchiveProvider,
} from '../../archive/archiveCells';
import type { ArchiveParams } from '../../archive/ArchiveParams';
import { reportUnlessNotSaved } from '../../archive/reportUnlessNotSaved';
import { CellScope, useContainer, useWatch } from '../../cells/react';
import { helpIcon } from '../../html/helpIcon';
import { useOpenHelp } from '../../html/useOpenHelp';
import { useL10n } from '../../l10n/useL10n';
import { crashReporterProvider } from '../../platform/deviceCells';
import { settingSubjectSortingProvider } from '../../settings/settingsCells';
import { useAppDialog } from '../../widgets/dialogs';
import { MenuItemType } from '../../widgets/menus/MenuItemType';
import { PlatformPopupMenuButton } from '../../widgets/menus/PlatformPopupMenuButton';
import type { PlatformPopupMenuItem } from '../../widgets/menus/PlatformPopupMenuItem';
import { lazyPage } from '../../widgets/navigation/lazyPage';
import { useNavigation } from '../../widgets/navigation/useNavigation';
import { Subject } from '../Subject';
import { subjectsProvider } from '../subjectCells';
import { SubjectSort } from '../SubjectSort';
import { toggledSort } from './toggledSort';
import { SubjectNameDialog } from './SubjectNameDialog';

/**
 * The first four are actions with a branch of their own in the handler. The last two must keep the
 * names that toggledSort accepts, as they are passed on to it unchanged.
 */
type Entry = 'add' | 'archive' | 'rename' | 'help' | 'name' | 'value';

/** The archive screens are a chunk of their own, fetched when first opened. */
const loadArchiveScreens = () => import('../../archive/archiveScreens');
const archivePage = lazyPage(() => loadArchiveScreens().then((m) => m.ArchivePage));

// The archive cards show and sort by an indicator of their own.
const archiveIndicatorScope = [getArchiveIndicatorOverride()];

/**
 * A sorting with no icon here yields undefined, and its menu item then gets no icon.
 */
const sortIcons: Partial<Record<SubjectSort, string>> = {
  [SubjectSort.nameAsc]: chevronUp,
  [SubjectSort.nameDesc]: chevronDown,
  [SubjectSort.valueAsc]: chevronUp,
  [SubjectSort.valueDesc]: chevronDown,
};

/**
 * The subject list's menu: add a subject, open the archives (or, in an
 * archive, rename it), the help, and sort by name or by value either way.
 */
export function SubjectsMenuButton() {
  const l10n = useL10n();
  const container = useContainer();
  const sort = useWatch(settingSubjectSortingProvider);
  const inArchive = useWatch(isArchiveProvider);
  const showDialog = useAppDialog();
  const openHelp = useOpenHelp();
  const navigation = useNavigation();
  // A sorting that is not by name counts as by value, so exactly one of the two sorting items is
  // checked and carries the arrow.
  const byName = sort === SubjectSort.nameAsc || sort === SubjectSort.nameDesc;

  const items: readonly PlatformPopupMenuItem<Entry>[] = [
    { type: MenuItemType.item, value: 'add', label: l10n.addSubject, icon: add },
    inArchive
      ? { type: MenuItemType.item, value: 'rename', label: l10n.rename, icon: pencil }
      : { type: MenuItemType.item, value: 'archive', label: l10n.archive, icon: archiveOutline },
    { type: MenuItemType.item, value: 'help', label: l10n.help, icon: helpIcon },
    { type: MenuItemType.divider },
    {
      type: MenuItemType.checkedItem,
      value: 'name',
      label: l10n.sortByName,
      isChecked: byName,
      icon: byName ? sortIcons[sort] : undefined,
    },
    {
      type: MenuItemType.checkedItem,
      value: 'value',
      label: l10n.sortByValue,
      isChecked: !byName,
      icon: byName ? undefined : sortIcons[sort],
    },
  ];

  const addSubject = async () => {
    const name = await showDialog<string>(<SubjectNameDialog />);
    // Cancel and dismissal answer undefined and add nothing. The check is on the type and not on
    // truthiness, so an empty text counts as an answer too.
    if (typeof name === 'string')
      container.notifier(subjectsProvider).addSubject(new Subject(name));
  };

  const openArchive = () => {
    void navigation.pushPlatform(
      () => <CellScope overrides={archiveIndicatorScope}>{archivePage()}</CellScope>,
      { title: l10n.archive },
    );
  };

  const renameArchive = async () => {
    // Read when the entry is chosen, so that the rename starts from the archive's present name;
    // outside an archive there is nothing to rename.
    const archive = container.read(archiveItemProvider);
    if (archive === null) return;
    // Fetched by then, as the archive's list was opened from the archive page.
    const { ArchiveDialog } = await loadArchiveScreens();
    const params = await showDialog<ArchiveParams>(<ArchiveDialog name={archive.name} />);
    // A dismissed dialog and a name of nothing but spaces both leave the archive as it is.
    // Trimming serves this check only; the name is passed on as typed.
    if (params === undefined || params.name.trim() === '') return;
    // The menu discards this function's promise, so a failed rename has to be handled here or it
    // would end as an unhandled rejection.
    await container
      .notifier(archiveProvider)
      .rename(archive, params.name)
      .catch(
        reportUnlessNotSaved(container.read(crashReporterProvider), 'An archive was not renamed'),
      );
  };

  return (
    <PlatformPopupMenuButton<Entry>
      label={l10n.moreOptions}
      padding={16}
      constraints={{ minWidth: 200 }}
      items={items}
      onSelected={(entry) => {
        if (entry === 'add') {
          void addSubject();
          return;
        }
        if (entry === 'archive') {
          openArchive();
          return;
        }
        if (entry === 'rename') {
          void renameArchive();
          return;
        }
        if (entry === 'help') {
          openHelp('help_subjects');
          return;
        }
        // Only the two sorting entries get this far. With nameAsc in force, "name" sets nameDesc
        // and "value" sets valueAsc.
        const setting = container.notifier(settingSubjectSortingProvider);
        setting.set(toggledSort(container.read(settingSubjectSortingProvider), entry));
      }}
    />
  );
}
