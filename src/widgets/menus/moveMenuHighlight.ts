/**
 * The entry a key moves the highlight to in a vertical list, skipping the
 * entries that cannot be chosen and wrapping round at both ends. Keys that do
 * not move anything, and a list with nothing to choose, leave it where it is.
 */
export function moveMenuHighlight(
  choosable: readonly boolean[],
  current: number | undefined,
  key: string,
): number | undefined {
  const count = choosable.length;
  const valid = current !== undefined && current >= 0 && current < count ? current : undefined;
  if (!choosable.includes(true)) return valid;
  // Terminates: at least one entry is choosable.
  const seek = (start: number, step: 1 | -1): number => {
    let index = (start + count) % count;
    while (choosable[index] !== true) index = (index + step + count) % count;
    return index;
  };
  switch (key) {
    case 'ArrowDown':
      return seek(valid === undefined ? 0 : valid + 1, 1);
    case 'ArrowUp':
      return seek(valid === undefined ? count - 1 : valid - 1, -1);
    case 'Home':
      return seek(0, 1);
    case 'End':
      return seek(count - 1, -1);
    default:
      return valid;
  }
}
