import { Notifier, type Get } from '../cells/core';
import { Repository } from '../storage/Repository';
import { archiveRepositoryProvider, sharedPreferencesProvider } from '../storage/storageCells';
import { subjectsProvider } from '../subject/subjectCells';
import { ArchiveItem } from './ArchiveItem';
import type { ArchiveParams } from './ArchiveParams';

const byNameAscending = (a: ArchiveItem, b: ArchiveItem) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** The list of archived terms; one list for the whole app. */
export class ArchiveNotifier extends Notifier<readonly ArchiveItem[]> {
  build(get: Get): readonly ArchiveItem[] {
    return get(archiveRepositoryProvider).getArchiveItemList();
  }

  /**
   * Saves the source data set as a new archive, then clears the live marks if
   * asked. The list changes only once the copy is done, so a failed copy
   * leaves no archive without data.
   */
  async archive(params: ArchiveParams, source: Repository): Promise<void> {
    const item = new ArchiveItem(params.name);
    const target = new Repository(item.getArchiveStorage(this.read(sharedPreferencesProvider)));
    await source.copyTo(target);
    // This notifier lives in the root scope, so these are always the live subjects.
    if (params.clear) await this.notifierOf(subjectsProvider).clear();
    // Newest first for the dialog's default "year-month" names.
    this.state = [...this.state, item].sort((a, b) => byNameAscending(b, a));
    this.saveLater();
  }

  async rename(item: ArchiveItem, name: string): Promise<void> {
    const renamed = item.copyWith(name);
    this.state = this.state.map((i) => (i.id === item.id ? renamed : i)).sort(byNameAscending);
    await this.repository().saveArchiveItemList(this.state);
  }

  /** Drops the archive from the list; its stored subjects and marks stay where they are. */
  remove(item: ArchiveItem | null): void {
    this.state = this.state.filter((i) => i.id !== item?.id);
    this.saveLater();
  }

  private saveLater(): void {
    this.repository()
      .saveArchiveItemList(this.state)
      .catch(() => {
        // Shown by the store's "not saved" notice; the list in memory holds the change.
      });
  }

  private repository() {
    return this.read(archiveRepositoryProvider);
  }
}
