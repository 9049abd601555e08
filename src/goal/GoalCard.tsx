import { useEffect, useId, useRef, useState } from 'react';
import { useRead, useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { forecastMarkProvider } from '../mark/markCells';
import { analyticsProvider } from '../platform/deviceCells';
import { RoadmapList } from '../roadmap/RoadmapList';
import { goalProvider } from '../subject/subjectCells';
import { AppCard } from '../widgets/common/AppCard';
import { canShowRoadmap } from './goalState';
import { GoalTile } from './GoalTile';
import './goal.css';

/** The card shows this many ways to the goal and leads to a page of all of them. */
const cardOptions = 3;

/**
 * "Goal and forecast" on the subject page: the goal tile, which, while the
 * goal is not yet reached, unfolds the first ways to reach it. The unfolded
 * state lasts as long as the card.
 */
export function GoalCard() {
  const l10n = useL10n();
  const forecast = useWatch(forecastMarkProvider);
  const goal = useWatch(goalProvider);
  const analytics = useRead(analyticsProvider);
  const [expanded, setExpanded] = useState(false);
  const listId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  const unfoldable = canShowRoadmap(forecast, goal);
  const open = expanded && unfoldable;

  // Unfolding or folding keeps the card in view; drawing it for the first time does not move the page.
  const toggled = useRef(false);
  useEffect(() => {
    if (!toggled.current) return;
    cardRef.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }, [open]);

  const toggle = () => {
    toggled.current = true;
    if (!open) analytics.logEvent('view_roadmap');
    setExpanded(!open);
  };

  return (
    <div ref={cardRef} className="goal-card">
      <AppCard title={l10n.goalAndForecast} margin={{ left: 16, top: 16, right: 16 }} radius={12}>
        <div className="goal-card-tile">
          <GoalTile
            foldable
            expanded={open}
            {...(unfoldable ? { onToggle: toggle, controls: listId } : {})}
          />
        </div>
        {open && <RoadmapList id={listId} maxOptions={cardOptions} />}
      </AppCard>
    </div>
  );
}
