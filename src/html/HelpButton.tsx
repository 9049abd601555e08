import { useL10n } from '../l10n/useL10n';
import { useIsCupertino } from '../theme/LookContext';
import { cssRgba, type Color } from '../utils/color';
import { IonIcon } from '../widgets/ionic/IonIcon';
import { IonRippleEffect } from '../widgets/ionic/IonRippleEffect';
import { helpIcon } from './helpIcon';
import { useOpenHelp } from './useOpenHelp';
import './HelpButton.css';

export interface HelpButtonProps {
  /** The help page it opens, such as "help_subject"; with none the button is not there. */
  readonly page: string;
  /** The icon's colour; the surrounding text colour when not given. */
  readonly color?: Color | undefined;
}

/**
 * The question mark in a circle that opens a help page: with 16 of inset
 * around the icon in the Material look, a bare 28 icon in the iOS look.
 */
export function HelpButton({ page, color }: HelpButtonProps) {
  const isCupertino = useIsCupertino();
  const l10n = useL10n();
  const openHelp = useOpenHelp();
  if (page === '') return null;
  return (
    <button
      type="button"
      className={`help-button ${isCupertino ? 'help-button-ios' : 'help-button-md ion-activatable'}`}
      aria-label={l10n.help}
      style={color === undefined ? undefined : { color: cssRgba(color) }}
      onClick={() => {
        openHelp(page);
      }}
    >
      <IonIcon icon={helpIcon} aria-hidden="true" />
      {!isCupertino && <IonRippleEffect type="unbounded" />}
    </button>
  );
}
