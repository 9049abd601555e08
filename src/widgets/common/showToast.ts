/**
 * A short notice at the bottom of the screen that closes by itself, read out
 * by screen readers. Its code is fetched on the first notice, so screens pay
 * for it only when they have something to say.
 */
const shownMs = 3000;

export async function showToast(message: string): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ message, duration: shownMs, position: 'bottom' });
  await toast.present();
}
