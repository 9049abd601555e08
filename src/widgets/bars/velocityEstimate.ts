/** The speed of a drag from the scroll positions seen during it. */

export interface ScrollSample {
  /** Milliseconds, as in `event.timeStamp`. */
  readonly time: number;
  readonly offset: number;
}

/** Only the last moments of a drag tell how fast the finger left. */
const horizonMs = 100;
/** A finger that stood still this long before lifting has no speed left. */
const stillMs = 40;

/**
 * Pixels per second at `releaseTime`, positive while the offset grows: the
 * least-squares slope of the samples within the horizon before the last one.
 */
export function estimateVelocity(samples: readonly ScrollSample[], releaseTime: number): number {
  const last = samples.at(-1);
  if (last === undefined || releaseTime - last.time > stillMs) return 0;
  const recent = samples.filter(
    (sample) => last.time - sample.time <= horizonMs && Number.isFinite(sample.offset),
  );
  if (recent.length < 2) return 0;
  const meanTime = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
  const meanOffset = recent.reduce((sum, s) => sum + s.offset, 0) / recent.length;
  let covariance = 0;
  let variance = 0;
  for (const s of recent) {
    covariance += (s.time - meanTime) * (s.offset - meanOffset);
    variance += (s.time - meanTime) ** 2;
  }
  return variance === 0 ? 0 : (covariance / variance) * 1000;
}
