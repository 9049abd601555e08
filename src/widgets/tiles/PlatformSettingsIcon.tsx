/*
 * Draws a settings icon in one of two ways, chosen by the look. The exported component settles the
 * size and draws the Material version itself; for the iOS look it hands over to an inner
 * component, which watches the decoration style and takes its colours from `settingsIconStyle`. In
 * both looks the outer box measures the icon size plus the insets and is hidden from screen
 * readers.
 */
import { IonIcon } from '../ionic/IonIcon';
import { cssRgba } from '../../utils/color';
import { useWatch } from '../../cells/react';
import { useIsCupertino } from '../../theme/LookContext';
import type { Color } from '../../utils/color';
import { settingAppStyleProvider } from '../../settings/settingsCells';
import { insetsCss, resolveInsets, type Insets } from '../common/Insets';
import { settingsIconStyle } from './settingsIconStyle';
import './PlatformSettingsIcon.css';

export interface PlatformSettingsIconProps {
  /** An ionicons icon. */
  readonly icon: string;
  /**
   * Read in the iOS look only; the Material branch ignores it.
   */
  readonly color: Color;
  readonly inset?: Insets;
  readonly size?: number;
}

/**
 * A settings tile's icon: plain in the Material look; in the iOS look on a
 * rounded square that follows the decoration style.
 */
export function PlatformSettingsIcon({
  icon,
  color,
  inset = 4,
  size = 24,
}: PlatformSettingsIconProps) {
  const isCupertino = useIsCupertino();
  // Zero, negative, infinite and NaN sizes fall back to 24, so the sums below stay finite.
  const iconSize = Number.isFinite(size) && size > 0 ? size : 24;
  if (!isCupertino) {
    const { left, top, right, bottom } = resolveInsets(inset);
    // Sized up front, so the row does not shift when the icon's element gets ready.
    return (
      <span
        className="app-settings-icon"
        style={{
          padding: insetsCss(inset),
          width: iconSize + left + right,
          height: iconSize + top + bottom,
        }}
        aria-hidden="true"
      >
        <IonIcon icon={icon} style={{ fontSize: iconSize }} />
      </span>
    );
  }
  return <CupertinoSettingsIcon icon={icon} color={color} inset={inset} size={iconSize} />;
}

/**
 * A component of its own, so that the style is watched only in the iOS look without calling a hook
 * conditionally.
 */
function CupertinoSettingsIcon({ icon, color, inset, size }: Required<PlatformSettingsIconProps>) {
  const style = settingsIconStyle(useWatch(settingAppStyleProvider), color);
  const { left, top, right, bottom } = resolveInsets(inset);
  return (
    <span
      className="app-settings-icon app-settings-icon-ios"
      aria-hidden="true"
      style={{
        width: size + left + right,
        height: size + top + bottom,
        background: cssRgba(style.fill),
        boxShadow: style.border === null ? undefined : `inset 0 0 0 2px ${cssRgba(style.border)}`,
        color: cssRgba(style.icon),
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: size }} />
    </span>
  );
}
