/** The decimals a pupil can choose for averages. */
export const decimalsChoices = [0, 1, 2] as const;

/**
 * What each choice of decimals makes of an average just under the maximal
 * mark: (maximal − 1), then "." and that many threes — 9, 9.3 and 9.33 on a
 * ten-point scale.
 */
export function decimalsCaptions(maxMark: number): readonly string[] {
  return decimalsChoices.map(
    (decimals) => `${maxMark - 1}${decimals === 0 ? '' : '.'}${'3'.repeat(decimals)}`,
  );
}
