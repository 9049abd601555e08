import type { Page } from '@playwright/test';
import type { PrefEntry } from '../../src/platform/PrefEntry';
import { DEFAULT_PREFERENCES_NAME } from '../../src/platform/PreferencesStore';

/**
 * Stores settings as the app's preferences store keeps them (one `{ type,
 * value }` record per key in its IndexedDB database) and loads the app
 * again, which reads them at start. Call it once the app shows its first
 * screen: by then the app has made its database.
 */
export async function storeSettings(
  page: Page,
  entries: Readonly<Record<string, PrefEntry>>,
): Promise<void> {
  await page.evaluate(
    ({ name, entries }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => {
          reject(request.error ?? new Error(`IndexedDB "${name}" could not be opened`));
        };
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('entries', 'readwrite');
          for (const [key, entry] of Object.entries(entries)) {
            transaction.objectStore('entries').put(entry, key);
          }
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => {
            db.close();
            reject(transaction.error ?? new Error('The settings could not be stored'));
          };
        };
      }),
    { name: DEFAULT_PREFERENCES_NAME, entries },
  );
  await page.reload();
}
