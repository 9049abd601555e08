/*
 * Draws a roadmap option's marks as a row of groups with a plus before each but the first.
 * laneMarkGroups decides which entries pile, and LaneMark then draws one badge with a count or a
 * badge per mark. The mark reaches those badges through MarkScope, not as a prop.
 */
import { add } from 'ionicons/icons';
import { Fragment, useMemo } from 'react';
import { Mark } from '../mark/Mark';
import { MarkBadge } from '../mark/badges/MarkBadge';
import { MarkScope } from '../mark/badges/MarkScope';
import { MarksBadge } from '../mark/badges/MarksBadge';
import { IonIcon } from '../widgets/ionic/IonIcon';
import { laneMarkGroups } from './laneMarkGroups';
import './roadmap.css';

export interface RoadmapLaneMarksProps {
  /** Mark value → how many, the higher mark first. */
  readonly marks: ReadonlyMap<number, number>;
}

/** The further marks of one way to the goal: single badges while they fit, piles when not. */
export function RoadmapLaneMarks({ marks }: RoadmapLaneMarksProps) {
  // Recomputed only for a new map object, so a map changed in place would keep its old groups.
  const groups = useMemo(() => laneMarkGroups(marks), [marks]);
  return (
    <span className="roadmap-lane-marks">
      {groups.map(({ mark, count, pile }, i) => (
        <Fragment key={mark}>
          {i > 0 && <IonIcon className="roadmap-lane-plus" icon={add} role="img" aria-label="+" />}
          <LaneMark value={mark} count={count} pile={pile} />
        </Fragment>
      ))}
    </span>
  );
}

function LaneMark({ value, count, pile }: { value: number; count: number; pile: boolean }) {
  // Keeps one Mark object per value, so MarkScope gets the same one on every render.
  const mark = useMemo(() => new Mark({ value }), [value]);
  return (
    <MarkScope mark={mark}>
      {pile ? (
        <MarksBadge count={count} />
      ) : (
        <span className="roadmap-lane-badges">
          {Array.from({ length: count }, (_, i) => (
            <MarkBadge key={i} size={32} placeholder="?" padded />
          ))}
        </span>
      )}
    </MarkScope>
  );
}
