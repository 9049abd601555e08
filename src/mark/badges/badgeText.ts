/**
 * What a badge writes for a mark. A mark's own text wins (double marks,
 * "+"/"–" marks, custom texts); then the placeholder for a dash; then the
 * number itself.
 */
import { formatFixed } from '../../utils/decimal';
import { removeTrailingZeroes } from '../../utils/removeTrailingZeroes';
import { failMark, isListValue, passMark, type MarkPart, type MarkValue } from '../MarkValue';

export interface BadgeTextOptions {
  readonly decimals: number;
  readonly noZeroes: boolean;
  /** The short pass text ("P" in English). */
  readonly passText: string;
  /** The short fail text ("N/P" in English). */
  readonly failText: string;
}

export interface BadgeTextMark {
  readonly value: MarkValue;
  readonly text: string | null;
}

const defaultDecimals = 2;
const maxDecimals = 20;

/** A stored decimals setting that cannot be used is read as the default. */
export function usableDecimals(decimals: number): number {
  if (!Number.isFinite(decimals)) return defaultDecimals;
  return Math.min(maxDecimals, Math.max(0, Math.trunc(decimals)));
}

export function markBadgeText(
  mark: BadgeTextMark,
  placeholder: string,
  options: BadgeTextOptions,
): string {
  const decimals = usableDecimals(options.decimals);
  const text = rawText(mark, placeholder, decimals, options);
  return options.noZeroes && decimals > 0 ? removeTrailingZeroes(text, decimals) : text;
}

function rawText(
  mark: BadgeTextMark,
  placeholder: string,
  decimals: number,
  options: BadgeTextOptions,
): string {
  // An empty text would leave the badge blank; the value says more.
  if (mark.text !== null && mark.text !== '') return mark.text;
  const value = mark.value;
  if (value === null) return placeholder;
  if (isListValue(value)) {
    // A double mark normally carries its text; without one, spell its parts.
    return value.map((part) => partText(part, placeholder, decimals, options)).join('/');
  }
  return partText(value, placeholder, decimals, options);
}

function partText(
  value: MarkPart,
  placeholder: string,
  decimals: number,
  options: BadgeTextOptions,
): string {
  if (value === null) return placeholder;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return placeholder;
    return Number.isInteger(value) ? String(value) : formatFixed(value, decimals);
  }
  if (value === passMark) return options.passText;
  if (value === failMark) return options.failText;
  return value;
}
