import type { CSSProperties } from 'react';
import { IonIcon } from '../ionic/IonIcon';
import { IonRippleEffect } from '../ionic/IonRippleEffect';
import { useIsCupertino } from '../../theme/LookContext';
import './BarIconButton.css';

export interface BarIconButtonProps {
  /** The button's accessible name: the icon says nothing to a screen reader. */
  readonly label: string;
  /** One icon for both looks, or one for each. */
  readonly icon: string | { readonly ios: string; readonly md: string };
  readonly onClick: () => void;
  readonly className?: string;
  readonly style?: CSSProperties | undefined;
}

/**
 * An icon-only button of a top bar, drawn like the toolkit's own bar buttons:
 * a round 48-wide target with an unbounded ripple in the Material look, a
 * 32-high one that dims while pressed in the iOS look. Its colour is the
 * surrounding text colour.
 */
export function BarIconButton({ label, icon, onClick, className, style }: BarIconButtonProps) {
  const isCupertino = useIsCupertino();
  const glyph = typeof icon === 'string' ? icon : isCupertino ? icon.ios : icon.md;
  return (
    <button
      type="button"
      className={`app-bar-icon-button ${isCupertino ? 'app-bar-icon-button-ios' : 'app-bar-icon-button-md ion-activatable'}${className === undefined ? '' : ` ${className}`}`}
      aria-label={label}
      style={style}
      onClick={onClick}
    >
      <IonIcon icon={glyph} aria-hidden="true" />
      {!isCupertino && <IonRippleEffect type="unbounded" />}
    </button>
  );
}
