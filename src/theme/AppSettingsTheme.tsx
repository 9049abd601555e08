import type { CSSProperties, ReactNode } from 'react';
import { useIsCupertino } from './LookContext';
import { useMaterialTheme } from './themeQueries';
import { cssHex, cssRgba } from '../utils/color';

/**
 * Gives a settings list its look: in the dark theme the page colour behind
 * the list, dividers as the highlight and the primary colour, which is the
 * light one in a dark scheme, for section headers; in the light Material look the page colour and the primary colour;
 * the light iOS look keeps the list's own defaults.
 */
export function AppSettingsTheme({ children }: { children: ReactNode }) {
  const isCupertino = useIsCupertino();
  const theme = useMaterialTheme();
  const dark = theme.brightness === 'dark';
  let style: CSSProperties & Record<`--${string}`, string> = {};
  if (dark) {
    style = {
      '--app-settings-background': 'var(--app-page-background)',
      '--app-settings-highlight': cssRgba(theme.dividerColor),
      '--app-settings-title-color': cssHex(theme.primary),
    };
  } else if (!isCupertino) {
    style = {
      '--app-settings-background': 'var(--app-page-background)',
      '--app-settings-title-color': cssHex(theme.primary),
    };
  }
  return (
    <div className="app-settings-theme" style={style}>
      {children}
    </div>
  );
}
