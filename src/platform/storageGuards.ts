/**
 * What the page does for the pupil's stored marks beyond the store itself.
 */
import type { PreferencesStore } from './PreferencesStore';

/**
 * Asks the browser to keep the site's storage rather than evict it under
 * pressure or after days without a visit. Browsers that grant it without
 * asking do so at once; the others decide in their own way.
 */
export function keepStorage(): Promise<boolean> {
  const storage = (globalThis.navigator as Partial<Navigator> | undefined)?.storage;
  return (
    storage
      ?.persisted()
      .then((kept) => kept || storage.persist())
      .catch(() => false) ?? Promise.resolve(false)
  );
}

/**
 * While a page is hidden or going away, what is still being saved is copied
 * to where a closing page still writes at once, localStorage: should the page
 * go before the commit, the next start commits it. The copy goes once the
 * changes are committed. While saves fail, leaving the page asks first.
 */
/** Returns what takes the guards away again. */
export function guardPendingWrites(store: PreferencesStore): () => void {
  let version = 0;
  const keep = (): void => {
    const { page, pendingKey } = store;
    const pending = store.pendingChanges();
    if (page === undefined || pendingKey === undefined || pending.length === 0) return;
    const copy = ++version;
    try {
      page.setItem(pendingKey, JSON.stringify(pending));
    } catch {
      return;
    }
    void store.flush().then(
      () => {
        if (copy === version) page.removeItem(pendingKey);
      },
      () => undefined,
    );
  };
  const hidden = (): void => {
    if (document.visibilityState === 'hidden') keep();
  };
  const leaving = (event: BeforeUnloadEvent): void => {
    if (!store.saveState.get().ok) event.preventDefault();
  };
  addEventListener('pagehide', keep);
  document.addEventListener('visibilitychange', hidden);
  addEventListener('beforeunload', leaving);
  return () => {
    removeEventListener('pagehide', keep);
    document.removeEventListener('visibilitychange', hidden);
    removeEventListener('beforeunload', leaving);
  };
}
