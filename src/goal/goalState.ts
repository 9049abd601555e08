/**
 * Whether a subject's forecast F reaches its goal G. Where a decision is
 * needed without a forecast (no marks yet), F counts as 0, so a goal is then
 * not yet reached.
 */
export function isGoalReached(forecast: number | null, goal: number): boolean {
  return (forecast ?? 0) >= goal;
}

/** What the small state mark over a goal badge shows: nothing without both F and G. */
export type GoalState = 'reached' | 'notReached' | null;

export function goalStateOf(forecast: number | null, goal: number | null): GoalState {
  if (forecast === null || goal === null) return null;
  return isGoalReached(forecast, goal) ? 'reached' : 'notReached';
}

/**
 * Whether the goal card can unfold its roadmap (and the tile shows the
 * unfold icon): a goal is set and not yet reached.
 */
export function canShowRoadmap(forecast: number | null, goal: number | null): goal is number {
  return goal !== null && !isGoalReached(forecast, goal);
}
