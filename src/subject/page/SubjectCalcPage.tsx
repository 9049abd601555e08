/*
 * Shows the calculator under a title bar named after the current subject, or a blank page once
 * that subject is gone.
 */
import { CalcPage } from '../../calc/page/CalcPage';
import { useWatch } from '../../cells/react';
import { HelpButton } from '../../html/HelpButton';
import { PageTitleBar } from '../../widgets/bars/PageTitleBar';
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
      <PageTitleBar
        title={subject.name}
        className="subject-calc-bar"
        end={<HelpButton page="help_calc" />}
      />
      <PageContent scrollY={false} className="subject-calc-content" label={subject.name}>
        <CalcPage showClearKey={false} extended />
      </PageContent>
    </>
  );
}
