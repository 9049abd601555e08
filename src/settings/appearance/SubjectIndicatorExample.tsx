import { useMemo } from 'react';
import { CellScope, useWatch } from '../../cells/react';
import { averageMarkProvider } from '../../mark/markCells';
import { settingMaxMarkProvider, settingRoundThresholdProvider } from '../settingsCells';
import { SubjectIndicator } from '../../subject/indicator/SubjectIndicator';
import { goalProvider } from '../../subject/subjectCells';
import { ExampleFrame } from './ExampleFrame';
import './appearance.css';

/**
 * The average and goal the example shows on a scale up to `max` with the
 * rounding threshold `threshold` (hundredths): an average that just rounds up
 * to the mark below the top, which is the goal, so every kind shows a
 * typical value (8.5 and 9 on a 10-point scale at 0.50).
 */
function subjectIndicatorExampleValues(max: number, threshold: number) {
  return { average: (max * 100 - 200 + threshold) / 100, goal: max - 1 };
}

/** Under the subject indicator kinds: a subject card's indicator as the chosen kind draws it. */
export function SubjectIndicatorExample() {
  const max = useWatch(settingMaxMarkProvider);
  const threshold = useWatch(settingRoundThresholdProvider);
  const overrides = useMemo(() => {
    const { average, goal } = subjectIndicatorExampleValues(max, threshold);
    return [averageMarkProvider.overrideWithValue(average), goalProvider.overrideWithValue(goal)];
  }, [max, threshold]);
  return (
    <ExampleFrame spaceAbove={{ landscape: 8, portrait: 48 }} cardedInDarkIos>
      <div className="subject-indicator-example">
        <CellScope overrides={overrides}>
          <SubjectIndicator />
        </CellScope>
      </div>
    </ExampleFrame>
  );
}
