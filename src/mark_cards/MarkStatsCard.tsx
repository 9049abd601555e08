import { memo } from 'react';
import { CellScope, useWatch } from '../cells/react';
import { TotalMarkIndicator } from '../goal/TotalMarkIndicator';
import { useL10n } from '../l10n/useL10n';
import { MarkLikeIndicator } from '../mark/badges/MarkLikeIndicator';
import { averageMarkProvider, markBadgeSizeProvider } from '../mark/markCells';
import { AppCard } from '../widgets/common/AppCard';
import { IonRippleEffect } from '../widgets/ionic/IonRippleEffect';
import { MarkStatIndicators } from './MarkStatIndicators';
import './markCards.css';

// Every badge of the card is drawn larger than in the lists.
const largeBadges = [markBadgeSizeProvider.overrideWithValue(48)];

/**
 * "Mark stats" of the current subject: how many marks, the least and the
 * greatest, the average and the final mark. The subject page makes the card
 * a way to the calculator; the card shows the ink of the touch.
 */
export const MarkStatsCard = memo(function MarkStatsCard() {
  const l10n = useL10n();
  return (
    <AppCard title={l10n.markStats}>
      <CellScope overrides={largeBadges}>
        <div className="mark-card-content ion-activatable">
          <div className="mark-stats-row">
            <div className="mark-stats-block">
              <MarkStatIndicators />
            </div>
            <AverageIndicator />
            <div className="mark-stats-total">
              <TotalMarkIndicator />
            </div>
          </div>
          <IonRippleEffect />
        </div>
      </CellScope>
    </AppCard>
  );
});

function AverageIndicator() {
  const l10n = useL10n();
  const average = useWatch(averageMarkProvider);
  return <MarkLikeIndicator value={average} caption={l10n.averageShort} placeholder="?" />;
}
