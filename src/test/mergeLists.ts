import type { PrefEntry } from '../platform/PrefEntry';

/**
 * A merge for the preferences store's tests: joins lists item by item, as the
 * app joins lists of records, putting our additions and removals since `base`
 * onto what is stored.
 */
export function mergeLists(
  _key: string,
  base: PrefEntry | null,
  ours: PrefEntry | null,
  stored: PrefEntry | null,
): PrefEntry | null {
  const items = (entry: PrefEntry | null) => (entry?.type === 'stringList' ? entry.value : []);
  const [before, mine, theirs] = [items(base), items(ours), items(stored)];
  const value = [
    ...theirs.filter((item) => mine.includes(item) || !before.includes(item)),
    ...mine.filter((item) => !theirs.includes(item) && !before.includes(item)),
  ];
  return { type: 'stringList', value };
}
