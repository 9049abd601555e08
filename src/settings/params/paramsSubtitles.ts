/** The current values of the parameters, as their tiles in the settings list show them. */
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { formatFixed } from '../../utils/decimal';

/** "–0.25  +0.25" (two blanks between) while "+"/"–" marks are in use, else "No". */
export function plusMinusSubtitle(
  l10n: AppLocalizations,
  inUse: boolean,
  minusShift: number,
  plusShift: number,
): string {
  if (!inUse) return l10n.no;
  return `–${formatFixed(minusShift / 100, 2)}  +${formatFixed(plusShift / 100, 2)}`;
}

/** A threshold in hundredths as a decimal fraction: 50 → "0.50", 5 → "0.05". */
export function thresholdText(threshold: number): string {
  return `0.${twoDigits(threshold)}`;
}

/** A number of hundredths as two digits, as the wheels show them: 5 → "05". */
export function twoDigits(hundredths: number): string {
  return String(hundredths).padStart(2, '0');
}
