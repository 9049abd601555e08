/**
 * Shortens a number already formatted with `decimals` fraction digits:
 * "4.00" → "4", "4.50" → "4.5", "4.55" stays. At most one zero goes after
 * the whole fraction has been tried.
 */
export function removeTrailingZeroes(text: string, decimals: number): string {
  let result = text;
  if (result.includes('.') && result.endsWith('0'.repeat(decimals))) {
    result = result.slice(0, result.length - decimals - 1);
  }
  if (result.includes('.') && result.endsWith('0')) {
    result = result.slice(0, -1);
  }
  return result;
}
