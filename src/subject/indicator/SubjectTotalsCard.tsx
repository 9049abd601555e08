/**
 * The card over all subjects at the top of the subject list, which every
 * archive card embeds too: how many subjects, how many marks of the chosen
 * kind (every mark, or the subjects' forecasts, goals or final marks), the
 * least and the greatest of them, and their average as the headline that
 * switches the kind.
 */
import { bookOutline } from 'ionicons/icons';
import { memo } from 'react';
import { isArchiveProvider } from '../../archive/archiveCells';
import { CellScope, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { MarkStatIndicators } from '../../mark_cards/MarkStatIndicators';
import { StatIndicator } from '../../mark_cards/StatIndicator';
import { averageMarkProvider, markBadgeSizeProvider, marksProvider } from '../../mark/markCells';
import { totalsMarksProvider } from '../../mark/markStatsCells';
import { settingSubjectIndicatorProvider } from '../../settings/settingsCells';
import { AppCard } from '../../widgets/common/AppCard';
import { IonRippleEffect } from '../../widgets/ionic/IonRippleEffect';
import { subjectsProvider } from '../subjectCells';
import { SubjectIndicatorSwitch } from './SubjectIndicatorSwitch';
import { subjectIndicatorTexts } from './subjectIndicatorTexts';
import './subjectIndicator.css';

export interface SubjectTotalsCardProps {
  /** Inside an archive card: no margin around it and square corners. */
  readonly embedded?: boolean;
}

// The marks of the card are those of the chosen kind over all subjects.
const totalsScope = [
  marksProvider.overrideWith((get) => get(totalsMarksProvider)),
  markBadgeSizeProvider.overrideWithValue(48),
];

export const SubjectTotalsCard = memo(function SubjectTotalsCard({
  embedded = false,
}: SubjectTotalsCardProps) {
  return (
    <CellScope overrides={totalsScope}>
      <TotalsCard embedded={embedded} />
    </CellScope>
  );
});

function TotalsCard({ embedded }: { embedded: boolean }) {
  const l10n = useL10n();
  const type = useWatch(settingSubjectIndicatorProvider);
  const subjects = useWatch(subjectsProvider);
  const average = useWatch(averageMarkProvider);
  // An archive is named by its own card, which also takes the tap.
  const archive = useWatch(isArchiveProvider);
  const texts = subjectIndicatorTexts(type, l10n);
  return (
    <AppCard
      {...(archive ? {} : { title: texts.totalsTitle })}
      margin={embedded ? 0 : 16}
      radius={embedded ? 0 : 12}
      className="subject-totals-card"
    >
      <div className={archive ? 'mark-card-content ion-activatable' : 'mark-card-content'}>
        <div className="mark-stats-row">
          <div className="mark-stats-block subject-totals-block">
            <StatIndicator
              value={subjects.length}
              label={l10n.subjectsShort}
              icon={bookOutline}
              tooltip={l10n.numberOfSubjects}
            />
            <MarkStatIndicators countForms={texts.countForms} countTooltip={texts.countTooltip} />
          </div>
          <SubjectIndicatorSwitch value={average} />
        </div>
        {archive && <IonRippleEffect />}
      </div>
    </AppCard>
  );
}
