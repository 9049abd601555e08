import { memo } from 'react';
import { useWatch } from '../../cells/react';
import { GoalStateIndicator } from '../../goal/GoalStateIndicator';
import { averageMarkProvider, forecastMarkProvider } from '../../mark/markCells';
import type { MarkValue } from '../../mark/MarkValue';
import { settingSubjectIndicatorProvider } from '../../settings/settingsCells';
import type { Subject } from '../Subject';
import { SubjectIndicatorType } from '../SubjectIndicatorType';
import { goalProvider, totalMarkProvider } from '../subjectCells';
import { SubjectIndicatorSwitch } from './SubjectIndicatorSwitch';

export interface SubjectIndicatorProps {
  /** Its stored average, forecast, goal and total are shown in place of the scope's. */
  readonly subject?: Subject | null;
}

const badgeSize = 48;

/**
 * The headline of a subject card: the current subject's average, forecast,
 * goal or total, whichever kind the pupil chose; a goal carries whether the
 * forecast reaches it. A tap switches the kind of every indicator at once.
 */
export const SubjectIndicator = memo(function SubjectIndicator({ subject }: SubjectIndicatorProps) {
  const type = useWatch(settingSubjectIndicatorProvider);
  const average = useWatch(averageMarkProvider);
  const forecast = useWatch(forecastMarkProvider);
  const goal = useWatch(goalProvider);
  const total = useWatch(totalMarkProvider);
  const shown: Record<SubjectIndicatorType, MarkValue> = subject
    ? {
        average: subject.average,
        forecast: subject.forecast,
        goal: subject.goal,
        total: subject.total,
      }
    : { average, forecast, goal, total };
  return (
    <SubjectIndicatorSwitch value={shown[type]} size={badgeSize}>
      {type === SubjectIndicatorType.goal && <GoalStateIndicator badgeSize={badgeSize} />}
    </SubjectIndicatorSwitch>
  );
});
