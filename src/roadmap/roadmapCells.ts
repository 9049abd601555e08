import { computedCell } from '../cells/core';
import { marksProvider } from '../mark/markCells';
import { settingMaxMarkProvider, settingRoundThresholdProvider } from '../settings/settingsCells';
import { goalProvider } from '../subject/subjectCells';
import { calcRoadmap } from './calcRoadmap';

/** The ways of reaching the current subject's goal; null when it has none. */
export const roadmapProvider = computedCell('roadmapProvider', (get) => {
  const goal = get(goalProvider);
  if (goal === null) return null;
  const threshold = get(settingRoundThresholdProvider);
  return calcRoadmap(
    goal,
    get(marksProvider),
    get(settingMaxMarkProvider),
    goal - 1 + threshold / 100,
  );
});
