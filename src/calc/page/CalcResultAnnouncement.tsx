import { memo } from 'react';
import { useWatch } from '../../cells/react';
import { calcResultAnnouncement } from '../../l10n/combinedTexts';
import { useL10n } from '../../l10n/useL10n';
import { markBadgeText } from '../../mark/badges/badgeText';
import { averageMarkProvider, forecastMarkProvider, marksProvider } from '../../mark/markCells';
import { settingDecimalsProvider, settingNoZeroesProvider } from '../../settings/settingsCells';
import { averageText } from './averageText';

/**
 * Tells a screen reader the new average and forecast once per key: one
 * polite live region, read whole, whose one text changes in one render. The
 * average box beside it is not live, or every key would be spoken twice.
 */
export const CalcResultAnnouncement = memo(function CalcResultAnnouncement() {
  const l10n = useL10n();
  const count = useWatch(marksProvider).length;
  const average = useWatch(averageMarkProvider);
  const forecast = useWatch(forecastMarkProvider);
  const decimals = useWatch(settingDecimalsProvider);
  const noZeroes = useWatch(settingNoZeroesProvider);
  const text = calcResultAnnouncement(l10n, {
    average: averageText(average, decimals, noZeroes),
    // As the forecast badge writes it.
    forecast: markBadgeText({ value: forecast, text: null }, '?', {
      decimals,
      noZeroes,
      passText: l10n.passShort,
      failText: l10n.failShort,
    }),
    count,
  });
  return (
    <div className="calc-result-announcement" role="status" aria-live="polite" aria-atomic="true">
      {text}
    </div>
  );
});
