import { formatFixed } from '../../utils/decimal';
import { removeTrailingZeroes } from '../../utils/removeTrailingZeroes';

/** The average as the result box shows it: "?" without one, else with the chosen decimals. */
export function averageText(average: number | null, decimals: number, noZeroes: boolean): string {
  if (average === null) return '?';
  const text = formatFixed(average, decimals);
  return noZeroes && decimals > 0 ? removeTrailingZeroes(text, decimals) : text;
}
