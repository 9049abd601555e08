/*
 * Reads and saves the list of archived terms as one document. Saving replaces it whole, so a
 * caller passes every item it wants kept.
 */
import { ArchiveItem } from '../archive/ArchiveItem';
import { type ErrorReport, readDocumentList } from './readDocumentList';
import type { StorageService } from './StorageService';
import { archiveItemsKey } from './storageKeys';

/** The list of archived terms, in the storage with prefix "archive#_". */
export class ArchiveRepository {
  constructor(
    readonly storage: StorageService,
    private readonly report: ErrorReport = () => undefined,
  ) {}

  /**
   * Elements that already are items pass through unchanged; others are decoded with fromJson.
   */
  getArchiveItemList(): ArchiveItem[] {
    return readDocumentList(
      this.storage,
      archiveItemsKey,
      (json) => (json instanceof ArchiveItem ? json : ArchiveItem.fromJson(json)),
      this.report,
    );
  }

  saveArchiveItemList(items: readonly ArchiveItem[]): Promise<void> {
    return this.storage.set(archiveItemsKey, items);
  }
}
