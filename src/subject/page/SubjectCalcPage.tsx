import { CalcPage } from '../../calc/page/CalcPage';
import { useWatch } from '../../cells/react';
import { HelpButton } from '../../html/HelpButton';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonTitle } from '../../widgets/ionic/IonTitle';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { BarBackButton } from '../../widgets/bars/BarBackButton';
import { BlankPage } from '../../widgets/navigation/BlankPage';
import { PageContent } from '../../widgets/navigation/PageContent';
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
          <IonButtons slot="end">
            <HelpButton page="help_calc" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <PageContent scrollY={false} className="subject-calc-content" label={subject.name}>
        <CalcPage showClearKey={false} extended />
      </PageContent>
    </>
  );
}
