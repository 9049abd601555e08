/**
 * Saving and picking backup files: through the File System Access API where
 * the browser has it (a save dialog), a download elsewhere; opening through
 * the file chooser.
 */
import { fileOpen, fileSave } from 'browser-fs-access';

export interface BackupFiles {
  /** Resolves false when the pupil cancelled the save dialog. */
  save(fileName: string, text: string): Promise<boolean>;
  /** The chosen file, or null when the pupil cancelled. */
  open(): Promise<File | null>;
}

const json = { extensions: ['.json'], mimeTypes: ['application/json'] };

function cancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const browserBackupFiles: BackupFiles = {
  async save(fileName, text) {
    try {
      await fileSave(new Blob([text], { type: 'application/json' }), { fileName, ...json });
      return true;
    } catch (error) {
      if (cancelled(error)) return false;
      throw error;
    }
  },
  async open() {
    try {
      return await fileOpen({ ...json, description: 'Velmora backup' });
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  },
};

export interface StorageEstimate {
  /** The browser keeps the site's storage rather than evicting it. */
  readonly persisted: boolean;
  /** Bytes the site uses. */
  readonly usage: number | null;
}

/** How the browser keeps the site's storage, as far as it tells. */
export async function storageEstimate(): Promise<StorageEstimate> {
  const storage = (globalThis.navigator as Partial<Navigator> | undefined)?.storage;
  const [persisted, estimate] = await Promise.all([
    storage?.persisted().catch(() => false) ?? false,
    storage?.estimate().catch(() => null) ?? null,
  ]);
  return { persisted, usage: estimate?.usage ?? null };
}
