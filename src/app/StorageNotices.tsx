import { lazy, Suspense, useSyncExternalStore } from 'react';
import { useWatch } from '../cells/react';
import type { SaveStateSignal } from '../platform/PreferencesStore';
import { preferencesStatusProvider, type PreferencesStatus } from '../storage/storageCells';

// The toast machinery is loaded only when there is something to tell.
const StorageNoticeToast = lazy(() => import('./StorageNoticeToast'));

/**
 * Tells the pupil, without blocking anything, when changes cannot be saved on
 * the device: once per failure (it comes back after a later save works and
 * then fails again), once at start when nothing can be stored at all, and
 * once when the marks saved before could not be opened this time.
 */
export function StorageNotices() {
  const status = useWatch(preferencesStatusProvider);
  if (status === null) return null;
  return <Notices signal={status.saveState} status={status} />;
}

function Notices({ signal, status }: { signal: SaveStateSignal; status: PreferencesStatus }) {
  const state = useSyncExternalStore(signal.subscribe, signal.get);
  const { persistent, displaced = false } = status;
  if (state.ok && persistent && !displaced) return null;
  return (
    <Suspense fallback={null}>
      {!state.ok && <StorageNoticeToast kind="notSaved" failure={state} />}
      {!persistent && <StorageNoticeToast kind="memoryOnly" failure={null} />}
      {displaced && <StorageNoticeToast kind="displaced" failure={null} />}
    </Suspense>
  );
}
