/**
 * The least average that rounds to `goal` under a rounding threshold of
 * `threshold` hundredths: 4.5 for a 5 at 50.
 */
export function goalTarget(goal: number, threshold: number): number {
  return goal - 1 + threshold / 100;
}
