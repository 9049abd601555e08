/*
 * Draws the upgrade notice from the current `Upgrader` and passes the reader's choice back to it.
 * Ignore and Later store an answer and then have the notifier look again, while the third button
 * hands over to the new build without storing any answer.
 */
import { useId } from 'react';
import { useNotifier, useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { useIsCupertino } from '../theme/LookContext';
import { withAlpha, type Color } from '../utils/color';
import { AppCard } from '../widgets/common/AppCard';
import { IonButton } from '../widgets/ionic/IonButton';
import { upgraderProvider } from './upgradeCells';
import './AppUpgradeCard.css';

/**
 * ARGB, like the other colours. The card uses it at alpha 102 of 255, which is 40% opaque.
 */
const yellowAccent: Color = 0xffffff00;
const noShadow: Color = 0x00000000;

/** Tells of a newer build with its version and release notes; nothing while there is none to tell of. */
export function AppUpgradeCard() {
  const upgrader = useWatch(upgraderProvider);
  const notifier = useNotifier(upgraderProvider);
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const titleId = useId();
  // Stays below the hooks, which must run in the same order on every render.
  if (upgrader === null || !upgrader.shouldDisplayUpgrade()) return null;

  // Both answers record the time and version of the alert; Ignore on 2.1.0 also stores 2.1.0 as
  // the ignored version. The writes are awaited before `invalidate`, since the `Upgrader` made by
  // the next lookup decides from the stored values whether to show.
  const answer = async (ignore: boolean) => {
    await upgrader.saveLastAlerted();
    if (ignore) await upgrader.saveIgnored();
    notifier.invalidate();
  };

  return (
    <AppCard
      className="app-upgrade-card"
      margin={16}
      inset={{ left: 8, top: 8, right: 8, bottom: isCupertino ? 0 : 8 }}
      background={withAlpha(yellowAccent, 102)}
      shadowColor={noShadow}
    >
      <div role="region" aria-labelledby={titleId}>
        <div className="app-upgrade-texts">
          <h2 className="app-upgrade-title" id={titleId}>
            {l10n.updateAvailable}
          </h2>
          <p>{`${l10n.newVersionStart}${upgrader.currentVersion ?? ''}${l10n.newVersionEnd}`}</p>
          {/* Plain text, never markup: it comes from the host. */}
          <p className="app-upgrade-notes">{upgrader.releaseNotes ?? ''}</p>
        </div>
        <div className="app-upgrade-actions">
          <IonButton fill="clear" onClick={() => void answer(true)}>
            {l10n.ignore}
          </IonButton>
          <IonButton fill="clear" onClick={() => void answer(false)}>
            {l10n.later}
          </IonButton>
          <IonButton fill="clear" onClick={() => void upgrader.sendUserToAppStore()}>
            {l10n.upgradeNow}
          </IonButton>
        </div>
      </div>
    </AppCard>
  );
}
