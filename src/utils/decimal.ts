/**
 * Decimal view of binary numbers. Marks are whole numbers or whole numbers plus
 * hundredths, and pupils read averages in decimal, so 4.6 must compare as 4.6
 * even though its nearest double is 4.59999999999999964…. A double's "decimal
 * form" here is its value to 15 significant digits — the most that survive a
 * round trip through binary — which drops the noise of binary arithmetic.
 */

/** A decimal number: `coefficient` × 10^(−scale). */
interface Decimal {
  readonly coefficient: bigint;
  readonly scale: number;
}

const significantDigits = 15;

function decimalForm(x: number): Decimal {
  if (!Number.isFinite(x)) throw new RangeError(`Not a finite number: ${x}`);
  // toPrecision gives "d.ddd…" or "d.ddd…e±n"; both parse below.
  const [mantissa = '', exponentText] = x.toPrecision(significantDigits).split('e');
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const fractionLength = point < 0 ? 0 : mantissa.length - point - 1;
  const scale = fractionLength - (exponentText === undefined ? 0 : Number(exponentText));
  return scale >= 0
    ? { coefficient: BigInt(digits), scale }
    : { coefficient: BigInt(digits) * 10n ** BigInt(-scale), scale: 0 };
}

function atScale(d: Decimal, scale: number): bigint {
  return d.coefficient * 10n ** BigInt(scale - d.scale);
}

/** Compares two numbers by their decimal forms: negative, zero or positive. */
export function compareDecimal(a: number, b: number): number {
  // Far apart, binary noise cannot change the answer; skip the exact path.
  const tolerance = 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
  if (Math.abs(a - b) > tolerance) return a < b ? -1 : 1;
  const da = decimalForm(a);
  const db = decimalForm(b);
  const scale = Math.max(da.scale, db.scale);
  const diff = atScale(da, scale) - atScale(db, scale);
  return diff < 0n ? -1 : diff > 0n ? 1 : 0;
}

/**
 * `a − b` taken between the decimal forms, so that an average that equals its
 * target in decimal terms differs from it by exactly 0 (never by a hair below,
 * which would read as a shortfall), and no result is −0.
 */
export function decimalDifference(a: number, b: number): number {
  const da = decimalForm(a);
  const db = decimalForm(b);
  const scale = Math.max(da.scale, db.scale);
  const diff = atScale(da, scale) - atScale(db, scale);
  return diff === 0n ? 0 : Number(`${diff}e-${scale}`);
}

/** `a ≥ b` in decimal terms. */
export function decimalAtLeast(a: number, b: number): boolean {
  return compareDecimal(a, b) >= 0;
}

/** The whole part of `x`'s decimal form, truncated toward zero. */
export function decimalTrunc(x: number): number {
  const d = decimalForm(x);
  return Number(d.coefficient / 10n ** BigInt(d.scale));
}

/**
 * Fixed-point text of `x` with exactly `decimals` fraction digits, halves
 * rounding away from zero in decimal terms (2.675 → "2.68", -2.675 → "-2.68").
 */
export function formatFixed(x: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 20) {
    throw new RangeError(`Decimals must be a whole number from 0 to 20, not ${decimals}`);
  }
  const d = decimalForm(x);
  const negative = d.coefficient < 0n;
  let magnitude = negative ? -d.coefficient : d.coefficient;
  if (d.scale > decimals) {
    const unit = 10n ** BigInt(d.scale - decimals);
    const rest = magnitude % unit;
    magnitude = magnitude / unit + (rest * 2n >= unit ? 1n : 0n);
  } else {
    magnitude *= 10n ** BigInt(decimals - d.scale);
  }
  const digits = magnitude.toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const text = decimals === 0 ? whole : `${whole}.${digits.slice(digits.length - decimals)}`;
  // A value that rounds to zero shows no sign.
  return negative && magnitude !== 0n ? `-${text}` : text;
}
