/*
 * Lays out the cards of the current subject under a collapsing bar that follows the page's
 * scrolling. The subject comes from the surrounding scope, and the cards take no props, so they
 * have to be rendered inside that scope. The statistics card and the mark list share one callback
 * that opens the calculator. Once the subject is gone a blank page takes the place of everything.
 */
import { useWatch } from '../../cells/react';
import { HelpButton } from '../../html/HelpButton';
import { AppSliverAppBar } from '../../widgets/bars/AppSliverAppBar';
import { useAppSnapPhysics } from '../../widgets/bars/AppSnapPhysics';
import { useScrollController } from '../../widgets/bars/useScrollController';
import { BlankPage } from '../../widgets/navigation/BlankPage';
import { PageContent } from '../../widgets/navigation/PageContent';
import { subjectProvider } from '../subjectCells';
import { GoalCard } from '../../goal/GoalCard';
import { MarkListCard } from '../../mark_cards/MarkListCard';
import { MarkStatsCard } from '../../mark_cards/MarkStatsCard';
import { MarkDynamicsChartCard } from '../../mark_cards/charts/MarkDynamicsChartCard';
import { MarkSpreadChartCard } from '../../mark_cards/charts/MarkSpreadChartCard';
import { Pressable } from '../../widgets/common/Pressable';
import { useCloseWhenSubjectGone } from './useCloseWhenSubjectGone';
import { useShowSubjectCalc } from './useShowSubjectCalc';
import './subjectPage.css';

/** One subject: its statistics, goal, marks and charts, each card opening its calculator. */
export function SubjectPage() {
  const subject = useWatch(subjectProvider);
  const showCalc = useShowSubjectCalc();
  const [scroll, scrollRef] = useScrollController();
  useAppSnapPhysics(scroll);
  // Called after the other hooks and before any return, so that the hooks run in the same order on
  // every render, whether or not the subject still exists.
  if (useCloseWhenSubjectGone()) return <BlankPage />;
  return (
    <PageContent ref={scrollRef} className="subject-page" label={subject.name}>
      <AppSliverAppBar
        title={subject.name}
        scroll={scroll}
        actions={<HelpButton page="help_subject" />}
      />
      <div className="subject-page-cards">
        {/* A pointer's way to the calculator; its own badges keep their taps. The list card below is the keyboard's. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the card holds buttons of its own, which a button may not */}
        <div
          className="subject-page-card subject-page-card-tap"
          onClick={(event) => {
            // The search starts at the tapped element and goes upwards, so a tap on an icon within
            // a button finds that button and is left to it. Only a tap that meets no button or
            // focusable element opens the calculator.
            if (!(event.target as Element).closest('button, [role="button"], [tabindex]')) {
              showCalc();
            }
          }}
        >
          <MarkStatsCard />
        </div>
        <div className="subject-page-card">
          <GoalCard />
        </div>
        <div className="subject-page-card">
          <Pressable
            as="div"
            className="subject-page-card-tap"
            ripple={false}
            pressedOpacity={1}
            onTap={showCalc}
          >
            <MarkListCard />
          </Pressable>
        </div>
        <div className="subject-page-card">
          <MarkDynamicsChartCard />
        </div>
        <div className="subject-page-card">
          <MarkSpreadChartCard />
        </div>
      </div>
    </PageContent>
  );
}
