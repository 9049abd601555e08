import { add, chevronDown, chevronUp } from 'ionicons/icons';
import { useContainer, useWatch } from '../../cells/react';
import { helpIcon } from '../../html/helpIcon';
import { useOpenHelp } from '../../html/useOpenHelp';
import { useL10n } from '../../l10n/useL10n';
import { settingSubjectSortingProvider } from '../../settings/settingsCells';
import { useAppDialog } from '../../widgets/dialogs';
import { MenuItemType } from '../../widgets/menus/MenuItemType';
import { PlatformPopupMenuButton } from '../../widgets/menus/PlatformPopupMenuButton';
import type { PlatformPopupMenuItem } from '../../widgets/menus/PlatformPopupMenuItem';
import { Subject } from '../Subject';
import { subjectsProvider } from '../subjectCells';
import { SubjectSort } from '../SubjectSort';
import { toggledSort } from './toggledSort';
import { SubjectNameDialog } from './SubjectNameDialog';

type Entry = 'add' | 'help' | 'name' | 'value';

const sortIcons: Partial<Record<SubjectSort, string>> = {
  [SubjectSort.nameAsc]: chevronUp,
  [SubjectSort.nameDesc]: chevronDown,
  [SubjectSort.valueAsc]: chevronUp,
  [SubjectSort.valueDesc]: chevronDown,
};

/** The subject list's menu: add a subject, its help, and sort by name or by value either way. */
export function SubjectsMenuButton() {
  const l10n = useL10n();
  const container = useContainer();
  const sort = useWatch(settingSubjectSortingProvider);
  const showDialog = useAppDialog();
  const openHelp = useOpenHelp();
  const byName = sort === SubjectSort.nameAsc || sort === SubjectSort.nameDesc;

  const items: readonly PlatformPopupMenuItem<Entry>[] = [
    { type: MenuItemType.item, value: 'add', label: l10n.addSubject, icon: add },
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
    if (typeof name === 'string')
      container.notifier(subjectsProvider).addSubject(new Subject(name));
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
        if (entry === 'help') {
          openHelp('help_subjects');
          return;
        }
        const setting = container.notifier(settingSubjectSortingProvider);
        setting.set(toggledSort(container.read(settingSubjectSortingProvider), entry));
      }}
    />
  );
}
