import { IonToast } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { useWatch } from '../cells';
import { useL10n } from '../l10n/useL10n';
import type { SaveStateSignal } from '../platform/PreferencesStore';
import { preferencesStatusProvider } from '../storage/storageCells';

/**
 * Tells the pupil, without blocking anything, when changes cannot be saved on
 * the device: once per failure (it comes back after a later save works and
 * then fails again), and once at start when nothing can be stored at all.
 */
export function StorageNotices() {
  const status = useWatch(preferencesStatusProvider);
  if (status === null) return null;
  return (
    <>
      <NotSavedNotice signal={status.saveState} />
      {!status.persistent && <MemoryOnlyNotice />}
    </>
  );
}

function NotSavedNotice({ signal }: { signal: SaveStateSignal }) {
  const l10n = useL10n();
  const state = useSyncExternalStore(signal.subscribe, signal.get);
  const [dismissed, setDismissed] = useState<object | null>(null);
  const failed = !state.ok;
  return (
    <IonToast
      isOpen={failed && dismissed !== state}
      message={l10n.storageWriteFailed}
      position="bottom"
      color="warning"
      buttons={[{ text: l10n.dismiss, role: 'cancel' }]}
      onDidDismiss={() => {
        setDismissed(state);
      }}
    />
  );
}

function MemoryOnlyNotice() {
  const l10n = useL10n();
  const [open, setOpen] = useState(true);
  return (
    <IonToast
      isOpen={open}
      message={l10n.storageUnavailable}
      position="bottom"
      color="warning"
      buttons={[{ text: l10n.dismiss, role: 'cancel' }]}
      onDidDismiss={() => {
        setOpen(false);
      }}
    />
  );
}
