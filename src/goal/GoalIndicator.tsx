import { useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { MarkLikeIndicator } from '../mark/badges/MarkLikeIndicator';
import { goalProvider } from '../subject/subjectCells';
import { GoalStateIndicator } from './GoalStateIndicator';
import { MarkChoiceBubble } from './MarkChoiceBubble';
import { goalChoices } from './markChoices';
import './goal.css';

/**
 * The current subject's goal as a badge, with the reached / not yet mark over
 * its corner; a tap opens the choice of goals above it.
 */
export function GoalIndicator() {
  const l10n = useL10n();
  const goal = useWatch(goalProvider);
  return (
    <MarkChoiceBubble
      title={l10n.selectGoal}
      choicesFor={goalChoices}
      current={goal}
      changesFor={(chosen) => ({ goal: chosen })}
    >
      <span className="goal-badge">
        <MarkLikeIndicator value={goal} caption={l10n.goal} placeholder="—" />
        <GoalStateIndicator />
      </span>
    </MarkChoiceBubble>
  );
}
