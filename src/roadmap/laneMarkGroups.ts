/** One entry of a roadmap option's marks as a lane draws it. */
export interface LaneMarkGroup {
  readonly mark: number;
  readonly count: number;
  /** One pile with the count, instead of `count` single badges. */
  readonly pile: boolean;
}

/** A lane has room for this many badges, less one for each plus between entries. */
const laneRoom = 5;

/**
 * How a lane draws an option's marks (value → count, in order): single badges
 * while they all fit, else a pile for each entry of two or more. {5: 2, 4: 1}
 * is 5 5 + 4; {5: 4, 4: 1} is a pile of four 5s + 4; {5: 5} is a pile.
 */
export function laneMarkGroups(marks: ReadonlyMap<number, number>): LaneMarkGroup[] {
  const room = laneRoom - marks.size;
  let total = 0;
  for (const count of marks.values()) total += count;
  return [...marks].map(([mark, count]) => ({
    mark,
    count,
    pile: count >= 2 && !(room >= count && room >= total),
  }));
}
