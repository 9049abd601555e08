/** JSON documents under keys; the key given is relative to the service's prefix. */
export interface StorageService {
  /** The decoded document, or null when there is none. Throws a SyntaxError on text that is not JSON. */
  get(key: string): unknown;
  /** The stored text as it is, or null; for keeping damaged documents. */
  getText(key: string): string | null;
  /** Stores `value` as compact JSON; records are written through their `toJson`. */
  set(key: string, value: unknown): Promise<void>;
  /** Takes the document away; reading it then gives null. */
  remove(key: string): Promise<void>;
  /**
   * Keeps the current text of a document that could not be read whole under a
   * backup key of its own, so that saving the readable part loses nothing.
   */
  keepBackup(key: string): Promise<void>;
}

/** Used while no store is installed: reads nothing, keeps nothing. */
export class BaseStorageService implements StorageService {
  get(): unknown {
    return null;
  }
  getText(): string | null {
    return null;
  }
  set(): Promise<void> {
    return Promise.resolve();
  }
  remove(): Promise<void> {
    return Promise.resolve();
  }
  keepBackup(): Promise<void> {
    return Promise.resolve();
  }
}
