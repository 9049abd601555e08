/*
 * Feeds `estimateVelocity` evenly spaced samples whose slope is known in advance.
 */
import { describe, expect, it } from 'vitest';
import { estimateVelocity, type ScrollSample } from './velocityEstimate';

/** Samples every 16 ms from `start`, moving `perFrame` each. */
function steady(from: number, count: number, perFrame: number, start = 0): ScrollSample[] {
  return Array.from({ length: count }, (_, i) => ({
    time: start + 16 * i,
    offset: from + perFrame * i,
  }));
}

describe('estimateVelocity', () => {
  // Eight pixels per 16 ms is 500 pixels per second. The last sample is at 80, so a release 41 ms
  // later exceeds the 40 ms limit.
  it.each([
    ['no samples', [], 0, 0],
    ['one sample', [{ time: 0, offset: 10 }], 0, 0],
    ['a steady drag up', steady(0, 6, 8), 80, 500],
    ['a steady drag down', steady(100, 6, -16), 80, -1000],
    ['a finger held still before lifting', steady(0, 6, 8), 80 + 41, 0],
    [
      'two samples at one moment',
      [
        { time: 5, offset: 0 },
        { time: 5, offset: 9 },
      ],
      5,
      0,
    ],
  ])('%s', (_, samples: ScrollSample[], release, expected) => {
    expect(estimateVelocity(samples, release)).toBeCloseTo(expected, 6);
  });

  it('reads only the last 100 ms, so a slow start does not hide a fast finish', () => {
    // The slow part ends at 304 ms and the fast one runs from 320 to 416. The horizon reaches back
    // to 316, so only fast samples count: 20 / 16 × 1000 = 1250.
    const slow = steady(0, 20, 1);
    const last = slow.at(-1) ?? { time: 0, offset: 0 };
    const fast = steady(last.offset + 20, 7, 20, last.time + 16);
    expect(estimateVelocity([...slow, ...fast], (fast.at(-1)?.time ?? 0) + 5)).toBeCloseTo(1250, 6);
  });
});
