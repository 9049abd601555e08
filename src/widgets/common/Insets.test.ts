/*
 * Runs a table of insets through insetsCss, and so through resolveInsets, to pin the top, right,
 * bottom, left order of the CSS text and the fall to 0 of missing, negative and non-finite sides.
 */
import { describe, expect, it } from 'vitest';
import { insetsCss, resolveInsets, type Insets } from './Insets';

describe('insets', () => {
  it.each<[Insets | undefined, string]>([
    [undefined, '0px 0px 0px 0px'],
    [16, '16px 16px 16px 16px'],
    [{ left: 16, top: 16, right: 16 }, '16px 16px 0px 16px'],
    [{ left: 56 }, '0px 0px 0px 56px'],
    [{ left: -4, top: Number.NaN, right: Number.POSITIVE_INFINITY, bottom: 2 }, '0px 0px 2px 0px'],
    [-3, '0px 0px 0px 0px'],
  ])('%j -> %s', (insets, css) => {
    expect(insetsCss(insets)).toBe(css);
  });

  it('gives every side of a single number', () => {
    expect(resolveInsets(6)).toEqual({ left: 6, top: 6, right: 6, bottom: 6 });
  });
});
