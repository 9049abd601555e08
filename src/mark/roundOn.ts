import { decimalAtLeast, decimalTrunc } from '../utils/decimal';

/**
 * The whole mark `value` rounds to: up when its fraction reaches `threshold`
 * (a fraction, 0.5 for 50). Compared in decimal terms, so 4.6 with 0.6 and an
 * average of 23/5 with 0.6 round up although binary subtraction falls short.
 */
export function roundOn(value: number, threshold: number): number {
  const whole = decimalTrunc(value);
  return decimalAtLeast(value, whole + threshold) ? whole + 1 : whole;
}
