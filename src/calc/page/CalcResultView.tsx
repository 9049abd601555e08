import { IonIcon } from '../../widgets/ionic/IonIcon';
import { arrowForward } from 'ionicons/icons';
import { memo } from 'react';
import { useWatch } from '../../cells/react';
import { useFontScale } from '../../theme/themeQueries';
import { useL10n } from '../../l10n/useL10n';
import { forecastMarkProvider } from '../../mark/markCells';
import { MarkLikeIndicator } from '../../mark/badges/MarkLikeIndicator';
import { CalcResultIndicator } from './CalcResultIndicator';

export interface CalcResultViewProps {
  /** Edge of the average box and of the forecast badge before text scaling. */
  readonly size: number;
  readonly reversed?: boolean;
  /** In place of "Forecast". */
  readonly caption?: string;
  /** Shown on the badge in place of the forecast number; the colour still follows the forecast. */
  readonly text?: string;
}

const captionStyle = { fontSize: 12 } as const;

/** Average → the final mark it rounds to. */
export const CalcResultView = memo(function CalcResultView({
  size,
  reversed = false,
  caption,
  text,
}: CalcResultViewProps) {
  const l10n = useL10n();
  const forecast = useWatch(forecastMarkProvider);
  const fontScale = useFontScale();
  const parts = [
    <CalcResultIndicator key="average" size={size} />,
    <IonIcon
      key="arrow"
      className="calc-result-arrow"
      icon={arrowForward}
      aria-hidden="true"
      style={{ marginBottom: 36 * fontScale + (size - 48) / 2 }}
    />,
    <MarkLikeIndicator
      key="forecast"
      value={forecast}
      caption={caption ?? l10n.forecast}
      captionStyle={captionStyle}
      size={size}
      placeholder="?"
      {...(text === undefined ? {} : { text })}
    />,
  ];
  return <div className="calc-result-view">{reversed ? parts.reverse() : parts}</div>;
});
