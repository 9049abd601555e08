import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useL10n } from '../l10n/useL10n';

/** The first screen. */
export function HomeSelector() {
  const l10n = useL10n();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.productTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen />
    </>
  );
}
