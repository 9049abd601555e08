import { computedCell } from '../cells/core';
import { marksProvider } from '../mark/markCells';
import { settingMaxMarkProvider, settingRoundThresholdProvider } from '../settings/settingsCells';
import { goalProvider } from '../subject/subjectCells';
import { calcRoadmap } from './calcRoadmap';
import { goalTarget } from './goalTarget';

/** The ways of reaching the current subject's goal; null when it has none. */
export const roadmapProvider = computedCell('roadmapProvider', (get) => {
  const goal = get(goalProvider);
  if (goal === null) return null;
  return calcRoadmap(
    goal,
    get(marksProvider),
    get(settingMaxMarkProvider),
    goalTarget(goal, get(settingRoundThresholdProvider)),
  );
});
