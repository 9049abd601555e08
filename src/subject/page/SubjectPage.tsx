import { useWatch } from '../../cells/react';
import { AppSliverAppBar } from '../../widgets/bars/AppSliverAppBar';
import { useAppSnapPhysics } from '../../widgets/bars/AppSnapPhysics';
import { useScrollController } from '../../widgets/bars/useScrollController';
import { BlankPage } from '../../widgets/navigation/BlankPage';
import { PageContent } from '../../widgets/navigation/PageContent';
import { subjectProvider } from '../subjectCells';
import { useCloseWhenSubjectGone } from './useCloseWhenSubjectGone';
import './subjectPage.css';

/** One subject: its statistics, goal, marks and charts, each card opening its calculator. */
export function SubjectPage() {
  const subject = useWatch(subjectProvider);
  const [scroll, scrollRef] = useScrollController();
  useAppSnapPhysics(scroll);
  if (useCloseWhenSubjectGone()) return <BlankPage />;
  return (
    <PageContent ref={scrollRef} className="subject-page" label={subject.name}>
      <AppSliverAppBar title={subject.name} scroll={scroll} />
      <div className="subject-page-cards" />
    </PageContent>
  );
}
