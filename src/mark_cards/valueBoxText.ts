import { formatFixed } from '../utils/decimal';

export interface ValueBoxTextOptions {
  readonly decimals: number;
  /** Shown when there is no value. */
  readonly placeholder: string;
  /** "+" before a positive value. */
  readonly showPlus: boolean;
  /** With `showPlus`, "+" before zero too. */
  readonly plusOnZero: boolean;
}

/**
 * The text of a value box: an optional "+", then the value with exactly
 * `decimals` decimals or the placeholder. A missing value counts as zero for
 * the sign, so a box that signs zero signs its placeholder too.
 */
export function valueBoxText(value: number | null, options: ValueBoxTextOptions): string {
  const { decimals, placeholder, showPlus, plusOnZero } = options;
  const signed = value ?? 0;
  const plus = showPlus && (signed > 0 || (plusOnZero && signed === 0));
  const number = value === null ? placeholder : formatFixed(value, decimals);
  return plus ? `+${number}` : number;
}
