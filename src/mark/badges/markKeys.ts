import type { Mark } from '../Mark';

/**
 * React keys for a list of marks: their ids, which keep a badge with its mark
 * when others are added before it; a repeated id (copied data) gets its
 * position added so that no two keys clash.
 */
export function markKeys(marks: readonly Mark[]): string[] {
  const seen = new Set<string>();
  return marks.map((mark, index) => {
    const key = seen.has(mark.id) ? `${mark.id}#${index}` : mark.id;
    seen.add(key);
    return key;
  });
}
