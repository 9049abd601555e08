/*
 * Draws the average as a framed box with a caption below, both sized from one edge length and the
 * reader's font scale. It watches the average and the two number settings itself, so it redraws
 * when they change even though `memo` skips redraws from a parent that passes the same `size`.
 */
import { memo } from 'react';
import { useWatch } from '../../cells/react';
import { useFontScale } from '../../theme/themeQueries';
import { useL10n } from '../../l10n/useL10n';
import { averageMarkProvider } from '../../mark/markCells';
import { settingDecimalsProvider, settingNoZeroesProvider } from '../../settings/settingsCells';
import { averageText } from './averageText';

/** The average in a framed box, captioned "Average". */
export const CalcResultIndicator = memo(function CalcResultIndicator({ size }: { size: number }) {
  const l10n = useL10n();
  const average = useWatch(averageMarkProvider);
  const decimals = useWatch(settingDecimalsProvider);
  const noZeroes = useWatch(settingNoZeroesProvider);
  const scaled = size * useFontScale();
  // Its length also limits the font size below: with `scaled` at 64, "4.75" gets 102.4 / 4 = 25.6,
  // while "5" stops at the cap of 35.2.
  const text = averageText(average, decimals, noZeroes);
  return (
    <div className="calc-result-indicator">
      <output
        className="calc-average-box"
        aria-label={`${l10n.averageShort}: ${text}`}
        // The calculator's announcement speaks for it, with the forecast.
        aria-live="off"
        style={{
          height: scaled,
          minWidth: scaled,
          paddingBlock: scaled / 7,
          fontSize: Math.min(scaled * 0.55, (scaled * 1.6) / Math.max(2, text.length)),
        }}
      >
        {text}
      </output>
      <div className="calc-caption">{l10n.averageShort.toUpperCase()}</div>
    </div>
  );
});
