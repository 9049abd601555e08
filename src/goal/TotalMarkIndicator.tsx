import { useContainer, useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { MarkLikeIndicator } from '../mark/badges/MarkLikeIndicator';
import { settingMaxMarkProvider, settingMinMarkProvider } from '../settings/settingsCells';
import { subjectProvider, subjectsProvider } from '../subject/subjectCells';
import { MarkChoiceBubble } from './MarkChoiceBubble';
import { totalChoices } from './markChoices';

/** The current subject's total mark as a badge; a tap opens the choice of totals above it. */
export function TotalMarkIndicator() {
  const l10n = useL10n();
  const container = useContainer();
  const subject = useWatch(subjectProvider);
  const min = useWatch(settingMinMarkProvider);
  const max = useWatch(settingMaxMarkProvider);
  return (
    <MarkChoiceBubble
      title={l10n.enterTotalMark}
      choices={totalChoices(min, max)}
      current={subject.total}
      onChoose={(total) => {
        const chosenFor = container.read(subjectProvider);
        container.notifier(subjectsProvider).updateSubject(chosenFor.copyWith({ total }));
      }}
    >
      <MarkLikeIndicator value={subject.total} caption={l10n.total} placeholder="—" />
    </MarkChoiceBubble>
  );
}
