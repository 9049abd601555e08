import type { RoadmapOption } from './RoadmapOption';
import { RoadmapLaneMarks } from './RoadmapLaneMarks';
import { RoadmapLaneResult } from './RoadmapLaneResult';
import './roadmap.css';

export interface RoadmapLaneProps {
  readonly option: RoadmapOption;
}

/** One way to the goal: the marks it takes, then the average they give. */
export function RoadmapLane({ option }: RoadmapLaneProps) {
  return (
    <div className="roadmap-lane">
      <RoadmapLaneMarks marks={option.marks} />
      <RoadmapLaneResult option={option} />
    </div>
  );
}
