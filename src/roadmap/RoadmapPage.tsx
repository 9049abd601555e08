import { useEffect, useRef } from 'react';
import { useRead, useWatch } from '../cells/react';
import { GoalTile } from '../goal/GoalTile';
import { canShowRoadmap } from '../goal/goalState';
import { useL10n } from '../l10n/useL10n';
import { forecastMarkProvider } from '../mark/markCells';
import { analyticsProvider } from '../platform/deviceCells';
import { goalProvider, subjectProvider } from '../subject/subjectCells';
import { BarBackButton } from '../widgets/bars/BarBackButton';
import { IonButtons } from '../widgets/ionic/IonButtons';
import { IonContent } from '../widgets/ionic/IonContent';
import { IonHeader } from '../widgets/ionic/IonHeader';
import { IonTitle } from '../widgets/ionic/IonTitle';
import { IonToolbar } from '../widgets/ionic/IonToolbar';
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
  const analytics = useRead(analyticsProvider);
  const title = `${subject.name} – ${l10n.roadmapToGoal}`;

  // Once for the page, though a development build runs its effects twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analytics.logScreen('roadmap');
  }, [analytics]);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BarBackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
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
