import { useMemo } from 'react';
import { CellScope } from '../../cells/react';
import { CalcResultView } from '../../calc/page/CalcResultView';
import { averageMarkProvider, forecastMarkProvider } from '../../mark/markCells';
import { settingDecimalsProvider, settingNoZeroesProvider } from '../settingsCells';
import '../../calc/page/calcPage.css';

export interface ResultExampleProps {
  readonly average: number;
  /** The final mark, which colours the badge. */
  readonly forecast: number;
  /** The badge's text and caption, in place of the final mark's. */
  readonly text?: string;
  readonly caption?: string;
  /** The badge first, then the arrow and the average. */
  readonly reversed?: boolean;
}

/**
 * The calculator's result for example values. Averages always show two
 * decimals here: rounded to fewer, the example 9.49 → 9 beside 9.50 → 10
 * would read as 9.5 → 9 beside 9.5 → 10.
 */
export function ResultExample({ average, forecast, text, caption, reversed }: ResultExampleProps) {
  const overrides = useMemo(
    () => [
      averageMarkProvider.overrideWithValue(average),
      forecastMarkProvider.overrideWithValue(forecast),
      settingDecimalsProvider.overrideWithValue(2),
      settingNoZeroesProvider.overrideWithValue(false),
    ],
    [average, forecast],
  );
  return (
    <CellScope overrides={overrides}>
      <CalcResultView
        size={48}
        {...(reversed === undefined ? {} : { reversed })}
        {...(text === undefined ? {} : { text })}
        {...(caption === undefined ? {} : { caption })}
      />
    </CellScope>
  );
}
