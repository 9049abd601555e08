import { IonButton } from '../widgets/ionic/IonButton';
import { IonButtons } from '../widgets/ionic/IonButtons';
import { IonContent } from '../widgets/ionic/IonContent';
import { IonHeader } from '../widgets/ionic/IonHeader';
import { IonIcon } from '../widgets/ionic/IonIcon';
import { IonTitle } from '../widgets/ionic/IonTitle';
import { IonToolbar } from '../widgets/ionic/IonToolbar';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useIsCupertino } from '../theme/LookContext';
import { useL10n } from '../l10n/useL10n';
import { useNavigation } from '../widgets/navigation/useNavigation';

/**
 * The frame of the settings page of the home screen: its title bar, with a
 * way back to the calculator (the pager's, or closing the page when it was
 * pushed). Its list fills it later.
 */
export function HomeSectionPage({ title, onBack }: { title: string; onBack?: () => void }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const cupertino = useIsCupertino();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              aria-label={l10n.back}
              onClick={() => {
                (
                  onBack ??
                  (() => {
                    navigation.dismiss();
                  })
                )();
              }}
            >
              <IonIcon
                slot="icon-only"
                icon={cupertino ? chevronBack : arrowBack}
                aria-hidden="true"
              />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent aria-label={title} />
    </>
  );
}
