import type { Mark } from '../../mark/Mark';

/**
 * The value a mark's custom colour is kept under: its whole value, or null
 * for the dash; undefined for marks the colour page does not offer.
 */
export function markColorKey(mark: Mark): number | null | undefined {
  const { value } = mark;
  return value === null || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}
