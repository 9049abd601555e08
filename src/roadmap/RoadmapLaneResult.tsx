/*
 * Shows the outcome of one roadmap option: an arrow, its average and its surplus over the target.
 * The surplus is worked out once and gives both the text and the colour of the last box.
 */
import { arrowForward } from 'ionicons/icons';
import { useMemo } from 'react';
import { useDifferenceColors } from '../goal/useDifferenceColors';
import { ValueBox } from '../mark_cards/ValueBox';
import { useFontScale } from '../theme/themeQueries';
import { decimalDifference } from '../utils/decimal';
import { IonIcon } from '../widgets/ionic/IonIcon';
import type { RoadmapOption } from './RoadmapOption';
import './roadmap.css';

export interface RoadmapLaneResultProps {
  readonly option: RoadmapOption;
}

/**
 * → the average one way to the goal gives, and how far above the goal's
 * threshold that is: "+0.00" in green when it lands right on it.
 */
export function RoadmapLaneResult({ option }: RoadmapLaneResultProps) {
  const fontScale = useFontScale();
  const colors = useDifferenceColors();
  // Plain subtraction can leave a hair below zero, as with 82/25 against 4 − 1 + 0.28, and the
  // sign picks the colour below.
  const surplus = useMemo(
    () => decimalDifference(option.average, option.target),
    [option.average, option.target],
  );
  // The surplus column widens with the font, 60 pixels at scale 1 and 90 at 1.5; a surplus of
  // exactly 0 takes the positive colour.
  return (
    <span className="roadmap-lane-result">
      <IonIcon className="roadmap-lane-arrow" icon={arrowForward} aria-hidden="true" />
      <span className="roadmap-lane-average">
        <ValueBox value={option.average} placeholder="—" />
      </span>
      <span className="roadmap-lane-surplus" style={{ width: 60 * fontScale }}>
        <ValueBox
          value={surplus}
          frameColor={0x00000000}
          placeholder="?"
          showPlus
          plusOnZero
          color={surplus < 0 ? colors.negative : colors.positive}
        />
      </span>
    </span>
  );
}
