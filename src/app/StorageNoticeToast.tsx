import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useEffect } from 'react';
import { useL10n } from '../l10n/useL10n';

interface Props {
  readonly kind: 'notSaved' | 'memoryOnly';
  /** The failure shown; a new one shows the notice again after it was dismissed. */
  readonly failure: object | null;
}

/**
 * Loaded only when there is something to tell, so it speaks to the toast
 * element directly rather than through the component set of the first screen.
 */
export default function StorageNoticeToast({ kind, failure }: Props) {
  const l10n = useL10n();
  const message = kind === 'notSaved' ? l10n.storageWriteFailed : l10n.storageUnavailable;
  const dismiss = l10n.dismiss;
  useEffect(() => {
    defineCustomElement();
    let toast: HTMLIonToastElement | null = null;
    let cancelled = false;
    void toastController
      .create({
        message,
        position: 'bottom',
        color: 'warning',
        buttons: [{ text: dismiss, role: 'cancel' }],
      })
      .then(async (created) => {
        if (cancelled) return;
        toast = created;
        await created.present();
      });
    return () => {
      cancelled = true;
      void toast?.dismiss();
    };
  }, [message, dismiss, failure]);
  return null;
}
