/*
 * Shows the goal tile and beneath it one of three things, chosen from the watched goal and
 * forecast: a divider, the full list of ways or a "reached" text. The subject gives only the
 * title, and opening the page logs the screen.
 */
import { useWatch } from '../cells/react';
import { GoalTile } from '../goal/GoalTile';
import { canShowRoadmap } from '../goal/goalState';
import { useLogScreen } from '../hooks/useLogScreen';
import { useL10n } from '../l10n/useL10n';
import { forecastMarkProvider } from '../mark/markCells';
import { goalProvider, subjectProvider } from '../subject/subjectCells';
import { PageTitleBar } from '../widgets/bars/PageTitleBar';
import { IonContent } from '../widgets/ionic/IonContent';
import { RoadmapList } from './RoadmapList';
import './roadmap.css';

/**
 * Every way to the current subject's goal, under the goal tile; pushed from
 * the goal card in the subject's scope. It is a chunk of its own.
 */
export function RoadmapPage() {
  const l10n = useL10n();
  const subject = useWatch(subjectProvider);
  const forecast = useWatch(forecastMarkProvider);
  const goal = useWatch(goalProvider);
  // Serves both as the visible title and as the label of the content area.
  const title = `${subject.name} – ${l10n.roadmapToGoal}`;
  useLogScreen('roadmap');

  // The null check comes first, so canShowRoadmap gets a real goal. RoadmapList has no
  // `maxOptions` here, so it shows every way and no button for more.
  return (
    <>
      <PageTitleBar title={title} />
      <IonContent className="roadmap-page-content" scrollY={false} aria-label={title}>
        <div className="roadmap-page-body">
          <div className="roadmap-page-tile">
            <GoalTile foldable={false} />
          </div>
          {goal === null ? (
            <div className="roadmap-page-divider" />
          ) : canShowRoadmap(forecast, goal) ? (
            <div className="roadmap-page-list">
              <RoadmapList />
            </div>
          ) : (
            <p className="roadmap-page-reached">{l10n.goalReached}</p>
          )}
        </div>
      </IonContent>
    </>
  );
}
