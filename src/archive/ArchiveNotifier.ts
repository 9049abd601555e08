import { Notifier, type Get } from '../cells/core';
import { Repository } from '../storage/Repository';
import { subjectsKey } from '../storage/storageKeys';
import { sharedPreferencesProvider } from '../storage/storageCells';
import { subjectsProvider } from '../subject/subjectCells';
import { ArchiveItem } from './ArchiveItem';
import { archiveRepositoryProvider } from './archiveStorageCells';
import type { ArchiveParams } from './ArchiveParams';

const byNameAscending = (a: ArchiveItem, b: ArchiveItem) =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/**
 * The list of archived terms; one list for the whole app. Each operation's
 * promise settles once its writes are on the device, and rejects when the
 * store could not persist them (the store's "not saved" notice tells the pupil).
 */
export class ArchiveNotifier extends Notifier<readonly ArchiveItem[]> {
  build(get: Get): readonly ArchiveItem[] {
    return get(archiveRepositoryProvider).getArchiveItemList();
  }

  /**
   * Saves the source data set as a new archive, then clears the live marks if
   * asked. Every step waits for the one before to be on the device: the list
   * names the archive only once its copy is written, and the live marks go
   * only once the saved list names it, so a failing write stops the operation
   * before anything the pupil entered could be lost.
   */
  async archive(params: ArchiveParams, source: Repository): Promise<void> {
    const item = new ArchiveItem(params.name);
    const target = new Repository(item.getArchiveStorage(this.read(sharedPreferencesProvider)));
    await source.copyTo(target);
    // Newest first for the dialog's default "year-month" names.
    this.state = [...this.state, item].sort((a, b) => byNameAscending(b, a));
    await this.repository().saveArchiveItemList(this.state);
    // This notifier lives in the root scope, so these are always the live subjects.
    if (params.clear) await this.notifierOf(subjectsProvider).clear();
  }

  async rename(item: ArchiveItem, name: string): Promise<void> {
    const renamed = item.copyWith(name);
    this.state = this.state.map((i) => (i.id === item.id ? renamed : i)).sort(byNameAscending);
    await this.repository().saveArchiveItemList(this.state);
  }

  /**
   * Drops the archive from the list and, once the list without it is saved,
   * its stored subjects and marks: should that save fail, the archive comes
   * back on the next start and finds its data still there.
   */
  async remove(item: ArchiveItem | null): Promise<void> {
    this.state = this.state.filter((i) => i.id !== item?.id);
    await this.repository().saveArchiveItemList(this.state);
    if (item === null) return;
    const data = new Repository(item.getArchiveStorage(this.read(sharedPreferencesProvider)));
    // One commit of the store takes every subject's marks and the subject list.
    await Promise.all([
      ...data.getSubjects().map((subject) => data.removeMarks(subject.id)),
      data.storage.remove(subjectsKey),
    ]);
  }

  private repository() {
    return this.read(archiveRepositoryProvider);
  }
}
