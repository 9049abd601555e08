/**
 * A statistic: an icon, a large number and a short label. What it means is
 * in its bubble, shown on hover, on a long press and on keyboard focus, and
 * read out as its description.
 */
import { memo, useId } from 'react';
import { useWatch } from '../cells/react';
import { usableDecimals } from '../mark/badges/badgeText';
import { useNotesTooltip } from '../mark/badges/useNotesTooltip';
import { settingDecimalsProvider } from '../settings/settingsCells';
import { useIsCupertino } from '../theme/LookContext';
import { useMaterialTheme } from '../theme/themeQueries';
import { cssRgba, withAlpha } from '../utils/color';
import { formatFixed } from '../utils/decimal';
import { IonIcon } from '../widgets/ionic/IonIcon';
import './markCards.css';

export interface StatIndicatorProps {
  readonly value?: number | null | undefined;
  /** Shown in place of the number. */
  readonly text?: string | null | undefined;
  readonly label: string;
  /** An ionicons icon. */
  readonly icon: string;
  /** What the statistic is; makes the indicator a stop of the keyboard. */
  readonly tooltip?: string | undefined;
}

/** "—" without a value, an integer as it is, any other number with the chosen decimals. */
function statNumberText(
  value: number | null | undefined,
  text: string | null | undefined,
  decimals: number,
): string {
  if (text !== null && text !== undefined && text !== '') return text;
  if (value === null || value === undefined || !Number.isFinite(value)) return '—';
  return Number.isInteger(value) ? String(value) : formatFixed(value, usableDecimals(decimals));
}

export const StatIndicator = memo(function StatIndicator({
  value,
  text,
  label,
  icon,
  tooltip,
}: StatIndicatorProps) {
  const decimals = useWatch(settingDecimalsProvider);
  const isCupertino = useIsCupertino();
  const theme = useMaterialTheme();
  const bubble = useNotesTooltip(tooltip ?? null, 'stat-indicator-tooltip');
  const descriptionId = useId();
  const shown = statNumberText(value, text, decimals);
  const hasTooltip = tooltip !== undefined && tooltip !== '';
  const iconColor = withAlpha(theme.dividerColor, Math.round((isCupertino ? 0.2 : 0.35) * 255));
  return (
    <div
      className="stat-indicator"
      role="img"
      aria-label={`${label}: ${shown}`}
      aria-describedby={hasTooltip ? descriptionId : undefined}
      // A keyboard stop, so that focus opens the bubble as hover does for a mouse.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={hasTooltip ? 0 : undefined}
      {...bubble.anchorProps}
    >
      <IonIcon
        className="stat-indicator-icon"
        icon={icon}
        aria-hidden="true"
        style={{ fontSize: isCupertino ? 24 : 18, color: cssRgba(iconColor) }}
      />
      <span className="stat-indicator-number" aria-hidden>
        {shown}
      </span>
      <span className="stat-indicator-label" aria-hidden>
        {label.toUpperCase()}
      </span>
      {hasTooltip && (
        <span id={descriptionId} hidden>
          {tooltip}
        </span>
      )}
      {bubble.bubble}
    </div>
  );
});
