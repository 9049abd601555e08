import { toastController, type ToastButton } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useEffect } from 'react';
import { loadStorageLocalizations } from '../l10n/loadStorageLocalizations';
import { useL10n, useLang } from '../l10n/useL10n';

export type StorageNoticeKind = 'notSaved' | 'memoryOnly' | 'displaced';

interface Props {
  readonly kind: StorageNoticeKind;
  /** The failure shown; a new one shows the notice again after it was dismissed. */
  readonly failure: object | null;
}

/**
 * Loaded only when there is something to tell, so it speaks to the toast
 * element directly rather than through the component set of the first screen.
 */
export default function StorageNoticeToast({ kind, failure }: Props) {
  const l10n = useL10n();
  const lang = useLang();
  useEffect(() => {
    defineCustomElement();
    let toast: HTMLIonToastElement | null = null;
    let cancelled = false;
    // Read through a call: `cancelled` changes while the notice is made.
    const isCancelled = () => cancelled;
    const buttons: ToastButton[] = [{ text: l10n.dismiss, role: 'cancel' }];
    void (async () => {
      let message = kind === 'notSaved' ? l10n.storageWriteFailed : l10n.storageUnavailable;
      if (kind === 'displaced') {
        message = (await loadStorageLocalizations(lang)).storageDisplaced;
        buttons.unshift({
          text: l10n.reload,
          handler: () => {
            location.reload();
          },
        });
      }
      if (isCancelled()) return;
      toast = await toastController.create({
        message,
        position: 'bottom',
        color: 'warning',
        buttons,
      });
      if (isCancelled()) return;
      await toast.present();
    })();
    return () => {
      cancelled = true;
      void toast?.dismiss();
    };
  }, [kind, l10n, lang, failure]);
  return null;
}
