import { IonIcon } from '../ionic/IonIcon';
import { close } from 'ionicons/icons';
import { cssRgba } from '../../utils/color';
import { useIsCupertino } from '../../theme/LookContext';
import { useIsDark } from '../../theme/themeQueries';
import { withAlpha } from '../../utils/color';
import { useL10n } from '../../l10n/useL10n';
import './PlatformCloseButton.css';

export interface PlatformCloseButtonProps {
  readonly onPress: () => void;
  /** The icon's size. */
  readonly size?: number;
  /** The accessible name; "Close" in the interface language unless given. */
  readonly label?: string;
  readonly className?: string;
}

/** A close cross in black or white at alpha 138; in the iOS look on a faint circle of 30. */
export function PlatformCloseButton({
  onPress,
  size = 22,
  label,
  className,
}: PlatformCloseButtonProps) {
  const isCupertino = useIsCupertino();
  const dark = useIsDark();
  const l10n = useL10n();
  const base = dark ? 0xffffffff : 0xff000000;
  return (
    <button
      type="button"
      className={['app-close-button', isCupertino ? 'app-close-button-ios' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      aria-label={label ?? l10n.close}
      style={{
        color: cssRgba(withAlpha(base, 138)),
        ...(isCupertino ? { background: cssRgba(withAlpha(base, Math.round(255 * 0.07))) } : {}),
      }}
      onClick={onPress}
    >
      <IonIcon icon={close} aria-hidden="true" style={{ fontSize: size }} />
    </button>
  );
}
