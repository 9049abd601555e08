/**
 * The card every list and subject screen is built of, painted after the
 * decoration style: raised in the strict style, outlined in pale and outline,
 * with a soft shadow in bright.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { colorSchemeProvider } from '../../theme/themeCells';
import { cssRgba } from '../../utils/color';
import { useWatch } from '../../cells/react';
import { useIsCupertino } from '../../theme/LookContext';
import { useCupertinoTheme, useMaterialTheme } from '../../theme/themeQueries';
import type { Color } from '../../utils/color';
import { settingAppStyleProvider } from '../../settings/settingsCells';
import {
  appCardDecoration,
  defaultCardShadowBlur,
  defaultCardShadowColor,
} from './appCardDecoration';
import { insetsCss, type Insets } from './Insets';
import './AppCard.css';

/** What nearly every caller gives: 16 at the left, top and right, nothing below. */
export const defaultCardMargin: Insets = { left: 16, top: 16, right: 16 };

/** The colour scheme's surface: the page colour before the black dark theme replaces it. */
function useSurface(isCupertino: boolean): Color {
  const scheme = useWatch(colorSchemeProvider);
  const cupertino = useCupertinoTheme();
  return isCupertino ? cupertino.cardSurface : scheme.surface;
}

/** The shadow of a Material card at elevation 1. */
const elevationShadow = '0 1px 2px rgba(0, 0, 0, 0.3), 0 1px 3px 1px rgba(0, 0, 0, 0.15)';

export interface AppCardProps {
  /** Shown above the card; none when empty. */
  readonly title?: string;
  readonly children?: ReactNode;
  readonly margin?: Insets;
  /** Space between the card's edge and its content. */
  readonly inset?: Insets;
  readonly radius?: number;
  readonly borderColor?: Color;
  /** Transparent for no shadow at all. */
  readonly shadowColor?: Color;
  readonly shadowBlur?: number;
  readonly background?: Color;
  readonly className?: string;
}

export function AppCard({
  title,
  children,
  margin = defaultCardMargin,
  inset = 0,
  radius = 12,
  borderColor,
  shadowColor = defaultCardShadowColor,
  shadowBlur = defaultCardShadowBlur,
  background,
  className,
}: AppCardProps) {
  const titleId = useId();
  const style = useWatch(settingAppStyleProvider);
  const isCupertino = useIsCupertino();
  const theme = useMaterialTheme();
  const isDark = theme.brightness === 'dark';
  const surface = useSurface(isCupertino);
  const decoration = appCardDecoration({
    style,
    isCupertino,
    isDark,
    surface,
    cardColor: theme.cardColor,
    outline: theme.outline,
    background,
    borderColor,
    shadowColor,
    shadowBlur,
  });
  const shadows = [
    decoration.elevation === 1 ? elevationShadow : null,
    decoration.shadow
      ? `0 0 ${decoration.shadow.blur}px ${cssRgba(decoration.shadow.color)}`
      : null,
  ].filter((shadow) => shadow !== null);
  const cardStyle: CSSProperties = {
    padding: insetsCss(inset),
    borderRadius: Number.isFinite(radius) && radius > 0 ? radius : 0,
    background: cssRgba(decoration.background),
    borderColor: cssRgba(decoration.border),
    boxShadow: shadows.length > 0 ? shadows.join(', ') : 'none',
  };
  return (
    <section
      className={['app-card-frame', className ?? ''].filter(Boolean).join(' ')}
      style={{ margin: insetsCss(margin) }}
      aria-labelledby={title ? titleId : undefined}
      data-elevation={decoration.elevation}
    >
      {title ? (
        <h2 className="app-card-title" id={titleId}>
          {title}
        </h2>
      ) : null}
      <div className="app-card" style={cardStyle}>
        {children}
      </div>
    </section>
  );
}
