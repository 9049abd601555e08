import { useContainer, useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { MarkLikeIndicator } from '../mark/badges/MarkLikeIndicator';
import { settingMaxMarkProvider, settingMinMarkProvider } from '../settings/settingsCells';
import { subjectProvider, subjectsProvider } from '../subject/subjectCells';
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
  const container = useContainer();
  const subject = useWatch(subjectProvider);
  const min = useWatch(settingMinMarkProvider);
  const max = useWatch(settingMaxMarkProvider);
  return (
    <MarkChoiceBubble
      title={l10n.selectGoal}
      choices={goalChoices(min, max)}
      current={subject.goal}
      onChoose={(goal) => {
        const chosenFor = container.read(subjectProvider);
        container.notifier(subjectsProvider).updateSubject(chosenFor.copyWith({ goal }));
      }}
    >
      <span className="goal-badge">
        <MarkLikeIndicator value={subject.goal} caption={l10n.goal} placeholder="—" />
        <GoalStateIndicator />
      </span>
    </MarkChoiceBubble>
  );
}
