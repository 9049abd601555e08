/**
 * Saving and picking backup files: through the File System Access API where
 * the browser has it (a save dialog), a download elsewhere; opening through
 * the file chooser. On a phone whose browser shares files, a backup can also
 * go to the system share sheet.
 */
import { fileOpen, fileSave } from 'browser-fs-access';

/**
 * - `shared`: the share sheet took the file;
 * - `savedInstead`: the share sheet failed, and the file was saved as `save` saves it;
 * - `cancelled`: the pupil closed the share sheet, or the save dialog after a failed share.
 */
export type BackupShareOutcome = 'shared' | 'savedInstead' | 'cancelled';

export interface BackupFiles {
  /** Resolves false when the pupil cancelled the save dialog. */
  save(fileName: string, text: string): Promise<boolean>;
  /** The chosen file, or null when the pupil cancelled. */
  open(): Promise<File | null>;
  /** Whether `share` may be offered: a phone whose browser shares such files. Left out: never. */
  canShare?(fileName: string): boolean;
  /** Hands the file to the share sheet; should that fail, saves it instead. */
  share?(fileName: string, text: string): Promise<BackupShareOutcome>;
}

const mimeType = 'application/json';
const json = { extensions: ['.json'], mimeTypes: [mimeType] };

function cancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The parts of the window sharing needs; each may be missing. */
export interface FileShareHost {
  readonly navigator?: Pick<Partial<Navigator>, 'share' | 'canShare'>;
  readonly matchMedia?: (query: string) => { readonly matches: boolean };
}

/**
 * Adds the share sheet to `files` where `host` offers it for files on a
 * device driven by touch: there the sheet is how files reach a cloud drive,
 * a messenger or another device. On a computer saving is the way.
 */
export function withFileSharing(
  files: Pick<BackupFiles, 'save' | 'open'>,
  host: FileShareHost,
): BackupFiles {
  const file = (fileName: string, text: string) => new File([text], fileName, { type: mimeType });
  return {
    save: files.save,
    open: files.open,
    canShare(fileName) {
      const { navigator } = host;
      return (
        host.matchMedia?.('(pointer: coarse)').matches === true &&
        typeof navigator?.share === 'function' &&
        navigator.canShare?.({ files: [file(fileName, '')] }) === true
      );
    },
    async share(fileName, text) {
      try {
        if (typeof host.navigator?.share !== 'function') throw new Error('No share sheet');
        await host.navigator.share({ files: [file(fileName, text)], title: fileName });
        return 'shared';
      } catch (error) {
        if (cancelled(error)) return 'cancelled';
      }
      return (await files.save(fileName, text)) ? 'savedInstead' : 'cancelled';
    },
  };
}

export const browserBackupFiles: BackupFiles = withFileSharing(
  {
    async save(fileName, text) {
      try {
        await fileSave(new Blob([text], { type: mimeType }), { fileName, ...json });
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
  },
  globalThis,
);
