/*
 * Fixes where a list comes to rest under a collapsing bar, with the same table run for both
 * extents. A number is the offset to move to, 0 for expanded or the extent for collapsed, and null
 * leaves the list where it is.
 */
import { describe, expect, it } from 'vitest';
import { snapTarget } from './SnapPhysics';

/**
 * Far beyond both extents, so the list's length does not affect the result.
 */
const long = 2000;

describe('snapTarget', () => {
  describe.each([
    ['iOS', 52],
    ['Material', 88],
  ])('with the %s extent %s', (_, extent) => {
    // 26 or 44: slow drags are decided on either side of it.
    const half = extent / 2;
    it.each([
      // offset, velocity, max scroll extent, target
      ['a slow drag just past half collapses', half + 1, 100, long, extent],
      ['a slow drag exactly at half expands', half, 100, long, 0],
      ['a slow drag just before half expands', half - 1, -100, long, 0],
      ['a fast fling up near the top collapses', 1, 501, long, extent],
      ['a fast fling up just before the end collapses', extent - 1, 900, long, extent],
      ['a fling of exactly 500 does not decide', 2, 500, long, 0],
      ['a fast fling down near the end expands', extent - 1, -501, long, 0],
      ['a fast fling down past half expands', half + 5, -2000, long, 0],
      ['a short list snaps back after a slow drag past half', half + 1, 0, extent - 1, 0],
      ['a short list snaps back after a fast fling up', half, 3000, 10, 0],
      ['a list exactly as long as the extent may collapse', half + 1, 0, extent, extent],
      ['at the top the list rests', 0, 0, long, null],
      ['pulled beyond the top the list bounces back on its own', -30, -800, long, null],
      ['fully collapsed the list rests', extent, 0, long, null],
      ['past the extent the list scrolls on', extent + 200, 3000, long, null],
    ])('%s', (_, offset, velocity, maxScrollExtent, expected) => {
      // Speed decides only above 500: at offset 2, velocity 500 falls back to the nearer end, 0.
      expect(snapTarget({ offset, velocity, extent, maxScrollExtent })).toBe(expected);
    });
  });

  // Offset 30 is past half of 52 and would otherwise collapse, so null here comes from the bad
  // value alone.
  it.each([
    { offset: Number.NaN, velocity: 0, extent: 52, maxScrollExtent: long },
    { offset: 30, velocity: Number.POSITIVE_INFINITY, extent: 52, maxScrollExtent: long },
    { offset: 30, velocity: 0, extent: 0, maxScrollExtent: long },
    { offset: 30, velocity: 0, extent: -52, maxScrollExtent: long },
  ])('leaves the list alone for unusable input %j', (input) => {
    expect(snapTarget(input)).toBeNull();
  });
});
