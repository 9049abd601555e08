import { CalcPage } from '../../calc/page/CalcPage';
import { useWatch } from '../../cells/react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../widgets/ionic';
import { BarBackButton } from '../../widgets/bars/BarBackButton';
import { BlankPage } from '../../widgets/navigation/BlankPage';
import { subjectProvider } from '../subjectCells';
import { useCloseWhenSubjectGone } from './useCloseWhenSubjectGone';

/** The subject's own calculator: every key, and the notes and date of the selected mark. */
export function SubjectCalcPage() {
  const subject = useWatch(subjectProvider);
  if (useCloseWhenSubjectGone()) return <BlankPage />;
  return (
    <>
      <IonHeader className="subject-calc-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <BarBackButton />
          </IonButtons>
          <IonTitle>{subject.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="subject-calc-content" aria-label={subject.name}>
        <CalcPage showClearKey={false} extended />
      </IonContent>
    </>
  );
}
