import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useEffect } from 'react';
import { loadStorageLocalizations } from '../l10n/loadStorageLocalizations';
import { useLang } from '../l10n/useL10n';

/** How long the marks can be brought back with one tap. */
export const undoNoticeMs = 6000;

interface Props {
  readonly offer: { readonly undo: () => void };
}

/**
 * "Marks cleared" with "Undo", for a few seconds, blocking nothing; a new
 * offer replaces the one before. Speaks to the toast element directly, as the
 * storage notices do.
 */
export default function UndoToast({ offer }: Props) {
  const lang = useLang();
  useEffect(() => {
    defineCustomElement();
    let toast: HTMLIonToastElement | null = null;
    let cancelled = false;
    // Read through a call: `cancelled` changes while the notice is made.
    const isCancelled = () => cancelled;
    void (async () => {
      const texts = await loadStorageLocalizations(lang);
      if (isCancelled()) return;
      toast = await toastController.create({
        message: texts.marksCleared,
        position: 'bottom',
        duration: undoNoticeMs,
        // The look's own toast colours give its button too little contrast in the light iOS look.
        color: 'dark',
        buttons: [
          {
            text: texts.undo,
            handler: () => {
              offer.undo();
            },
          },
        ],
      });
      if (isCancelled()) return;
      await toast.present();
    })();
    return () => {
      cancelled = true;
      void toast?.dismiss();
    };
  }, [offer, lang]);
  return null;
}
