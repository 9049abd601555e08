import { memo } from 'react';
import { useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { MarkListView } from '../mark/badges/MarkListView';
import { marksProvider } from '../mark/markCells';
import { AppCard } from '../widgets/common/AppCard';
import { IonRippleEffect } from '../widgets/ionic/IonRippleEffect';
import './markCards.css';

/**
 * "All marks": every mark of the current subject, or the hint to add some.
 * The subject page makes the card a way to the calculator; the card shows
 * the ink of the touch.
 */
export const MarkListCard = memo(function MarkListCard() {
  const l10n = useL10n();
  const empty = useWatch(marksProvider).length === 0;
  return (
    <AppCard title={l10n.allMarks}>
      <div className="mark-card-content ion-activatable">
        <div className="mark-list-card-content">
          {empty ? (
            <p className="mark-list-card-empty">{l10n.tapToAddMarks}</p>
          ) : (
            <MarkListView alignment="start" />
          )}
        </div>
        <IonRippleEffect />
      </div>
    </AppCard>
  );
});
