import { lazy, Suspense, useSyncExternalStore } from 'react';
import { useWatch } from '../cells/react';
import type { SaveStateSignal } from '../platform/PreferencesStore';
import { preferencesStatusProvider } from '../storage/storageCells';

// The toast machinery is loaded only when there is something to tell.
const StorageNoticeToast = lazy(() => import('./StorageNoticeToast'));

/**
 * Tells the pupil, without blocking anything, when changes cannot be saved on
 * the device: once per failure (it comes back after a later save works and
 * then fails again), and once at start when nothing can be stored at all.
 */
export function StorageNotices() {
  const status = useWatch(preferencesStatusProvider);
  if (status === null) return null;
  return <Notices signal={status.saveState} persistent={status.persistent} />;
}

function Notices({ signal, persistent }: { signal: SaveStateSignal; persistent: boolean }) {
  const state = useSyncExternalStore(signal.subscribe, signal.get);
  if (state.ok && persistent) return null;
  return (
    <Suspense fallback={null}>
      {!state.ok && <StorageNoticeToast kind="notSaved" failure={state} />}
      {!persistent && <StorageNoticeToast kind="memoryOnly" failure={null} />}
    </Suspense>
  );
}
