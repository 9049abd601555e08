import { useL10n } from '../l10n/useL10n';
import { cssRgba, type Color } from '../utils/color';
import { BarIconButton } from '../widgets/bars/BarIconButton';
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
  const l10n = useL10n();
  const openHelp = useOpenHelp();
  if (page === '') return null;
  return (
    <BarIconButton
      className="help-button"
      label={l10n.help}
      icon={helpIcon}
      style={color === undefined ? undefined : { color: cssRgba(color) }}
      onClick={() => {
        openHelp(page);
      }}
    />
  );
}
