/**
 * An on/off switch in the look's own shape: the iOS switch, or the Material 3
 * switch (Ionic's Material toggle is the older, thinner one, so it is
 * reshaped here through its exposed parts).
 */
import { IonToggle } from '../ionic/IonToggle';
import { useLayoutEffect, useReducer, useRef, type CSSProperties } from 'react';
import { cssRgba } from '../../utils/color';
import { useIsCupertino } from '../../theme/LookContext';
import { useMaterialTheme } from '../../theme/themeQueries';
import { blendColors } from '../../utils/color';
import './AppSwitch.css';

const systemGreenLight = 0xff34c759;
const systemGreenDark = 0xff30d158;

export interface AppSwitchProps {
  readonly value: boolean;
  readonly onChange?: (value: boolean) => void;
  /** The accessible name: the switch has no visible label of its own. */
  readonly label: string;
  readonly disabled?: boolean;
  readonly className?: string;
}

export function AppSwitch({ value, onChange, label, disabled = false, className }: AppSwitchProps) {
  const isCupertino = useIsCupertino();
  const theme = useMaterialTheme();
  const element = useRef<HTMLIonToggleElement>(null);
  // A change the owner does not take up is undone at the next render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (element.current && element.current.checked !== value) element.current.checked = value;
  });
  const dark = theme.brightness === 'dark';
  const colors: CSSProperties & Record<`--${string}`, string> = isCupertino
    ? { '--app-switch-on': cssRgba(dark ? systemGreenDark : systemGreenLight) }
    : {
        '--app-switch-on': cssRgba(theme.primary),
        '--app-switch-on-handle': cssRgba(theme.onPrimary),
        '--app-switch-outline': cssRgba(theme.outline),
        '--app-switch-off-track': cssRgba(
          blendColors(theme.scaffoldBackground, theme.onSurface, 0.1),
        ),
      };
  return (
    <IonToggle
      ref={element}
      className={['app-switch', className ?? ''].filter(Boolean).join(' ')}
      style={colors}
      checked={value}
      disabled={disabled}
      aria-label={label}
      onIonChange={(event) => {
        onChange?.(event.detail.checked);
        rerender();
      }}
    />
  );
}
