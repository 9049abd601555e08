/*
 * Describes one archived term and ties it to its stored data. The id determines the key prefix,
 * and the prefix opens a storage service limited to that archive's subjects and marks. Items are
 * not changed in place: renaming gives a copy, and the JSON form carries what is needed to rebuild
 * the item.
 */
import { SharedPreferencesStorageService } from '../storage/SharedPreferencesStorageService';
import type { SharedPreferences } from '../storage/SharedPreferences';
import { archivePrefix } from '../storage/storageKeys';
import { LocalDateTime } from '../utils/LocalDateTime';
import { StoredDataError } from '../utils/StoredDataError';
import { asObject, optionalString } from '../utils/storedJson';
import { uuidV4 } from '../utils/uuidV4';

export interface ArchiveItemJson {
  id: string;
  name: string;
  created_at: string;
}

/** One archived term; its subjects and marks live under `storagePrefix`. */
export class ArchiveItem {
  readonly id: string;
  readonly createdAt: LocalDateTime;

  constructor(
    readonly name: string,
    fields: { id?: string; createdAt?: LocalDateTime } = {},
  ) {
    this.id = fields.id ?? uuidV4();
    this.createdAt = fields.createdAt ?? LocalDateTime.now();
  }

  get storagePrefix(): string {
    // The closing underscore keeps ids apart: the prefix for id "1" ends in "1_", which does not
    // begin the one for "12".
    return `${archivePrefix}${this.id}_`;
  }

  /**
   * The id must be carried over, because a new one would lead to a different prefix and lose sight
   * of the archive's marks.
   */
  copyWith(name: string): ArchiveItem {
    return new ArchiveItem(name, { id: this.id, createdAt: this.createdAt });
  }

  getArchiveStorage(preferences: SharedPreferences): SharedPreferencesStorageService {
    return new SharedPreferencesStorageService(this.storagePrefix, preferences);
  }

  toString(): string {
    return `ArchiveItem ${this.name} ${this.createdAt.toString()} ${this.storagePrefix}`;
  }

  toJson(): ArchiveItemJson {
    return { id: this.id, name: this.name, created_at: this.createdAt.toString() };
  }

  /** Reads a stored item; a missing name or creation time, or a wrong type, throws a StoredDataError. */
  static fromJson(json: unknown): ArchiveItem {
    const o = asObject(json, 'archive');
    const name = optionalString(o, 'name', 'archive');
    // Text that is present but does not parse as a date is accepted, and becomes the current time
    // below.
    const createdAt = optionalString(o, 'created_at', 'archive');
    if (name === null) throw new StoredDataError('A stored archive has no "name"');
    if (createdAt === null) throw new StoredDataError('A stored archive has no "created_at"');
    return new ArchiveItem(name, {
      id: optionalString(o, 'id', 'archive') ?? uuidV4(),
      createdAt: LocalDateTime.tryParse(createdAt) ?? LocalDateTime.now(),
    });
  }
}
