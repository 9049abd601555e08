/** One average and the final mark it rounds to. */
export interface ResultSample {
  readonly average: number;
  readonly forecast: number;
}

/**
 * The two averages either side of the rounding threshold t (hundredths) just
 * under the maximal mark M: M − (1 − t/100) − 0.01 stays at M − 1, and
 * M − (1 − t/100) reaches M. Worked in hundredths, so that 9.49 is the double
 * nearest 9.49.
 */
export function thresholdExamples(maxMark: number, threshold: number): readonly ResultSample[] {
  const reaching = maxMark * 100 - (100 - threshold);
  return [
    { average: (reaching - 1) / 100, forecast: maxMark - 1 },
    { average: reaching / 100, forecast: maxMark },
  ];
}
