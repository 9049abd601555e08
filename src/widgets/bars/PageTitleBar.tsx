import type { ReactNode } from 'react';
import { IonButtons } from '../ionic/IonButtons';
import { IonHeader } from '../ionic/IonHeader';
import { IonTitle } from '../ionic/IonTitle';
import { IonToolbar } from '../ionic/IonToolbar';
import { useNavigation } from '../navigation/useNavigation';
import { BarBackButton } from './BarBackButton';

export interface PageTitleBarProps {
  readonly title: string;
  readonly className?: string;
  /** The buttons at the bar's end. */
  readonly end?: ReactNode;
}

/**
 * The plain bar of a pushed page: a way back when there is a page to go back
 * to (beside a list, a panel's only page has none), the title, and the
 * page's own buttons at the end.
 */
export function PageTitleBar({ title, className, end }: PageTitleBarProps) {
  const { canPop } = useNavigation();
  return (
    <IonHeader className={className}>
      <IonToolbar>
        {canPop ? (
          <IonButtons slot="start">
            <BarBackButton />
          </IonButtons>
        ) : null}
        <IonTitle>{title}</IonTitle>
        {end === undefined ? null : <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
