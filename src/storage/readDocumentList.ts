import type { StorageService } from './StorageService';

/** Where problems with stored data go: the crash reporter. */
export type ErrorReport = (error: Error) => void;

export class DamagedDocumentError extends Error {
  override readonly name = 'DamagedDocumentError';
}

/**
 * Reads a stored JSON array element by element. A missing document is an
 * empty list. Elements that cannot be read are left out and reported, and the
 * document's text is kept aside first, so that the next save of the readable
 * part loses nothing the pupil entered.
 */
export function readDocumentList<T>(
  storage: StorageService,
  key: string,
  readElement: (json: unknown) => T,
  report: ErrorReport,
): T[] {
  let json: unknown;
  try {
    json = storage.get(key);
  } catch (error) {
    damaged(storage, key, report, 'is not valid JSON', error);
    return [];
  }
  if (json === null) return [];
  if (!Array.isArray(json)) {
    damaged(storage, key, report, 'is not a list');
    return [];
  }
  const items: T[] = [];
  let firstError: unknown = undefined;
  let failures = 0;
  for (const element of json) {
    try {
      items.push(readElement(element));
    } catch (error) {
      failures++;
      firstError ??= error;
    }
  }
  if (failures > 0) {
    damaged(storage, key, report, `has ${failures} unreadable element(s)`, firstError);
  }
  return items;
}

function damaged(
  storage: StorageService,
  key: string,
  report: ErrorReport,
  what: string,
  cause?: unknown,
): void {
  report(
    new DamagedDocumentError(`The stored document "${key}" ${what}; kept a backup`, { cause }),
  );
  storage.keepBackup(key).catch((error: unknown) => {
    report(error instanceof Error ? error : new Error(String(error)));
  });
}
