/** How far Page Up and Page Down move a wheel. */
export const wheelPageStride = 5;

/**
 * The index a key moves a wheel of `count` items to from `index` (down the
 * wheel is forward), or null for a key that does not move it.
 */
export function wheelKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  const last = count - 1;
  const clamp = (to: number) => Math.min(last, Math.max(0, to));
  switch (key) {
    case 'ArrowDown':
      return clamp(index + 1);
    case 'ArrowUp':
      return clamp(index - 1);
    case 'PageDown':
      return clamp(index + wheelPageStride);
    case 'PageUp':
      return clamp(index - wheelPageStride);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return null;
  }
}
