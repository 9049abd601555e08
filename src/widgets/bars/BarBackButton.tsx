import { IonIcon } from '../ionic/IonIcon';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useIsCupertino } from '../../theme/LookContext';
import { useL10n } from '../../l10n/useL10n';
import { useBackAction, useNavigation } from '../navigation';
import './bars.css';

/**
 * The back button a bar implies on a page that can be closed: an arrow in
 * the Material look, a chevron with the previous page's title in the iOS
 * look. It goes back the way the system back action does.
 */
export function BarBackButton() {
  const isCupertino = useIsCupertino();
  const l10n = useL10n();
  const navigation = useNavigation();
  const back = useBackAction();
  const onClick = () => {
    if (!back()) navigation.pop();
  };
  if (isCupertino) {
    const previous = navigation.previousTitle;
    return (
      <button
        type="button"
        className="app-bar-back app-bar-back-ios"
        aria-label={l10n.back}
        onClick={onClick}
      >
        <IonIcon icon={chevronBack} aria-hidden="true" />
        {previous ? <span className="app-bar-back-text">{previous}</span> : null}
      </button>
    );
  }
  return (
    <button
      type="button"
      className="app-bar-back app-bar-back-md"
      aria-label={l10n.back}
      onClick={onClick}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}
