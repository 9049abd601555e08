import { checkmark, close } from 'ionicons/icons';
import { useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { forecastMarkProvider, markBadgeSizeProvider } from '../mark/markCells';
import { settingSquareBadgesProvider } from '../settings/settingsCells';
import { useFontScale, useMaterialTheme } from '../theme/themeQueries';
import { badgeEdge } from '../mark/badges/badgeEdge';
import { goalProvider } from '../subject/subjectCells';
import { cssRgba, type Color } from '../utils/color';
import { IonIcon } from '../widgets/ionic/IonIcon';
import { goalStateOf } from './goalState';
import './goal.css';

const reachedColor: Color = 0xff00b000;
const notReachedColor: Color = 0xffff3000;
/** Square badges reach further into their corner than discs. */
const squareShift = 2;

export interface GoalStateIndicatorProps {
  /** The edge of the badge it sits on, before text scaling; the scope's badge size unless given. */
  readonly badgeSize?: number;
}

/**
 * The small check (goal reached) or cross (not yet) over the top-right corner
 * of a goal badge; nothing without both a forecast and a goal. Place it inside
 * a positioned box that is centred over the badge, such as the one around a
 * `MarkLikeIndicator`: it finds the badge's corner from the badge's size.
 */
export function GoalStateIndicator({ badgeSize }: GoalStateIndicatorProps) {
  const l10n = useL10n();
  const forecast = useWatch(forecastMarkProvider);
  const goal = useWatch(goalProvider);
  const scopeSize = useWatch(markBadgeSizeProvider);
  const square = useWatch(settingSquareBadgesProvider);
  const fontScale = useFontScale();
  const theme = useMaterialTheme();
  const state = goalStateOf(forecast, goal);
  if (state === null) return null;

  const edge = badgeEdge(badgeSize, scopeSize, fontScale);
  const shift = square ? squareShift : 0;
  const reached = state === 'reached';
  return (
    <span
      className="goal-state-indicator"
      role="img"
      aria-label={reached ? l10n.goalReached : l10n.goalNotReached}
      data-goal-state={state}
      style={{
        // The badge is centred in the box: its right edge is half its edge right of the middle.
        right: `calc(50% - ${edge / 2 + shift}px)`,
        top: -shift,
        background: cssRgba(reached ? reachedColor : notReachedColor),
        borderColor: cssRgba(theme.cardColor),
      }}
    >
      <IonIcon icon={reached ? checkmark : close} aria-hidden="true" />
    </span>
  );
}
