import { Fragment, useId, useRef } from 'react';
import { useContainer, useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { crashReporterProvider } from '../platform/deviceCells';
import { countableForm } from '../utils/countableForm';
import { Pressable } from '../widgets/common/Pressable';
import { useNavigation } from '../widgets/navigation/useNavigation';
import { roadmapProvider } from './roadmapCells';
import { RoadmapLane } from './RoadmapLane';
import './roadmap.css';

export interface RoadmapListProps {
  /** How many ways to show, with a button to the page of all of them; all when not given. */
  readonly maxOptions?: number | undefined;
  /** The list's id, for the control that shows it. */
  readonly id?: string | undefined;
}

/** Fetched on the first press: the page is a chunk of its own. */
const loadRoadmapPage = () => import('./RoadmapPage');

/**
 * The ways to the current subject's goal, lane by lane with "or" between
 * them; a goal that no 31 marks can reach reads as practically unreachable.
 */
export function RoadmapList({ maxOptions, id }: RoadmapListProps) {
  const l10n = useL10n();
  const headerId = useId();
  const options = useWatch(roadmapProvider) ?? [];
  if (options.length === 0) {
    return (
      <div className="roadmap-list" id={id}>
        <div className="roadmap-divider" />
        <p className="roadmap-unreachable">{l10n.goalUnreachable}</p>
      </div>
    );
  }
  const shown = maxOptions === undefined ? options : options.slice(0, Math.max(0, maxOptions));
  const hidden = options.length - shown.length;
  return (
    <div className="roadmap-list" id={id}>
      <p className="roadmap-header" id={headerId}>
        {l10n.requiredToReachGoal}
      </p>
      <div role="list" aria-labelledby={headerId}>
        {shown.map((option, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <div className="roadmap-or" aria-hidden="true">
                <span className="roadmap-or-text">{l10n.or.toUpperCase()}</span>
                <span className="roadmap-or-line" />
              </div>
            )}
            <div role="listitem">
              <RoadmapLane option={option} />
            </div>
          </Fragment>
        ))}
      </div>
      {hidden > 0 ? <MoreOptionsButton count={hidden} /> : <div className="roadmap-end" />}
    </div>
  );
}

/** "Another N options": the roadmap page, in the list's own scope, so of the same subject. */
function MoreOptionsButton({ count }: { count: number }) {
  const l10n = useL10n();
  const navigation = useNavigation();
  const container = useContainer();
  const opening = useRef(false);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    loadRoadmapPage()
      .then(({ RoadmapPage }) => navigation.pushPlatform(() => <RoadmapPage />))
      .catch((error: unknown) => {
        container.read(crashReporterProvider).recordError(error, 'The roadmap page failed');
      })
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <>
      <div className="roadmap-divider roadmap-more-divider" />
      <Pressable className="roadmap-more" onTap={open}>
        {l10n.another}
        {count} {countableForm(count, l10n.optionCountable)}
      </Pressable>
    </>
  );
}
