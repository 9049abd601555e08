/**
 * Where a list with a collapsing bar comes to rest, so the bar never stays
 * half-collapsed: a scroll that ends inside the bar's extent moves on to
 * fully collapsed or back to fully expanded.
 */

/** A fling faster than this (in pixels per second) decides the direction by itself. */
export const snapVelocityThreshold = 500;

export interface SnapInput {
  /** The scroll offset when the drag or fling ended. */
  readonly offset: number;
  /** Pixels per second, positive while the content moves up (the offset grows). */
  readonly velocity: number;
  /** The offset at which the bar is fully collapsed. */
  readonly extent: number;
  /** How far the list can scroll at most. */
  readonly maxScrollExtent: number;
}

/**
 * The offset to move to, or null when the list is outside the bar's extent
 * and ends its scroll as it would anyway.
 */
export function snapTarget({
  offset,
  velocity,
  extent,
  maxScrollExtent,
}: SnapInput): number | null {
  if (![offset, velocity, extent, maxScrollExtent].every(Number.isFinite) || extent <= 0)
    return null;
  if (offset >= extent || offset <= 0) return null;
  // Too short to collapse the bar, or flung back down.
  if (maxScrollExtent < extent || velocity < -snapVelocityThreshold) return 0;
  return offset > extent / 2 || velocity > snapVelocityThreshold ? extent : 0;
}
