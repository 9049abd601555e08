/*
 * Draws a subject's average, goal target and forecast in one row, with the goal badge beside them.
 * The outer component only opens a scope that fixes the badge size; the inner row reads the cells
 * from within it and derives the target, then the difference, then whether the tile can unfold.
 * Fold state is not kept here: it comes in as a prop, and a press is reported back to the owner,
 * which passes in the new state.
 */
import { arrowForward, chevronDown } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { CellScope, useWatch } from '../cells/react';
import { useL10n } from '../l10n/useL10n';
import { MarkLikeIndicator } from '../mark/badges/MarkLikeIndicator';
import {
  averageMarkProvider,
  forecastMarkProvider,
  markBadgeSizeProvider,
} from '../mark/markCells';
import { ValueBox } from '../mark_cards/ValueBox';
import { goalTarget } from '../roadmap/goalTarget';
import { settingRoundThresholdProvider } from '../settings/settingsCells';
import { goalProvider } from '../subject/subjectCells';
import { useIsCupertino } from '../theme/LookContext';
import { useFontScale } from '../theme/themeQueries';
import { decimalDifference } from '../utils/decimal';
import { Pressable } from '../widgets/common/Pressable';
import { IonIcon } from '../widgets/ionic/IonIcon';
import { GoalIndicator } from './GoalIndicator';
import { canShowRoadmap } from './goalState';
import { useDifferenceColors } from './useDifferenceColors';
import './goal.css';

export interface GoalTileProps {
  /** Shows the unfold icon and unfolds on a press, while the goal is not yet reached. */
  readonly foldable: boolean;
  /** Whether the roadmap under the tile is shown; the unfold icon turns with it. */
  readonly expanded?: boolean | undefined;
  /**
   * The unfold icon needs only `foldable` and a goal not yet reached; the tile becomes pressable
   * only if this handler is given as well.
   */
  readonly onToggle?: (() => void) | undefined;
  /** The id of what the tile unfolds. */
  readonly controls?: string | undefined;
}

/**
 * Kept outside the component so that every render passes the same list, and CellScope's effect has
 * no overrides to apply again. Each tile still opens a scope of its own from it.
 */
const tileBadgeSize = [markBadgeSizeProvider.overrideWithValue(48)];

/**
 * Average → the difference to the goal's threshold over that threshold, the
 * forecast, and the goal badge that changes the goal. The differences are
 * taken in decimal terms, so an average right at the threshold shows 0, in
 * the colour of a goal met.
 */
export function GoalTile({ foldable, expanded = false, onToggle, controls }: GoalTileProps) {
  return (
    <CellScope overrides={tileBadgeSize}>
      <GoalTileRow
        foldable={foldable}
        expanded={expanded}
        onToggle={onToggle}
        controls={controls}
      />
    </CellScope>
  );
}

/**
 * Separate from GoalTile because hooks read the nearest container above the component calling
 * them: called in GoalTile itself, they would miss the scope it opens.
 */
function GoalTileRow({
  foldable,
  expanded,
  onToggle,
  controls,
}: {
  readonly foldable: boolean;
  readonly expanded: boolean;
  readonly onToggle: (() => void) | undefined;
  readonly controls: string | undefined;
}) {
  const l10n = useL10n();
  const average = useWatch(averageMarkProvider);
  const forecast = useWatch(forecastMarkProvider);
  const goal = useWatch(goalProvider);
  const threshold = useWatch(settingRoundThresholdProvider);
  const isCupertino = useIsCupertino();
  const fontScale = useFontScale();
  const colors = useDifferenceColors();
  // Without a goal there is no target; its box then shows the dash and the difference box is left
  // out.
  const target = goal === null ? null : goalTarget(goal, threshold);
  // Tests for null, not falsiness, so a value of 0 still counts. The result is below zero when the
  // average falls short of the target, which picks the negative colour.
  const difference = useMemo(
    () => (average === null || target === null ? null : decimalDifference(average, target)),
    [average, target],
  );
  // The same check GoalCard makes before it passes a handler, so icon and press appear together
  // there.
  const unfoldable = foldable && canShowRoadmap(forecast, goal);
  // Grows with the text: at a font scale of 1.5 it is 33 on Cupertino and 37.5 elsewhere. The
  // unfold icon takes one pixel less, whatever the scale.
  const arrowBottom = (isCupertino ? 22 : 25) * fontScale;

  // Built once and placed in either wrapper below, so the figures are the same whether or not the
  // tile can be pressed.
  const figures: ReactNode = (
    <>
      <span className="goal-tile-figures">
        <ValueBox value={average} caption={l10n.averageShort} placeholder="?" minWidth={36} />
        <IonIcon
          className="goal-tile-arrow"
          icon={arrowForward}
          aria-hidden="true"
          style={{ marginBottom: arrowBottom }}
        />
        <span className="goal-tile-target">
          {difference !== null && (
            <ValueBox
              value={difference}
              frameColor={0x00000000}
              placeholder="?"
              showPlus
              color={difference < 0 ? colors.negative : colors.positive}
            />
          )}
          <ValueBox value={target} caption={l10n.goal} placeholder="—" minWidth={36} />
        </span>
        {unfoldable && (
          <IonIcon
            className={expanded ? 'goal-tile-unfold goal-tile-unfold-open' : 'goal-tile-unfold'}
            icon={chevronDown}
            aria-hidden="true"
            style={{ marginBottom: arrowBottom - 1 }}
          />
        )}
      </span>
      <MarkLikeIndicator value={forecast} caption={l10n.forecast} placeholder="?" />
    </>
  );

  // The goal badge stays outside the pressable part, so a tap on it opens the choice of goals
  // without also folding the tile.
  return (
    <div className="goal-tile">
      {unfoldable && onToggle ? (
        <Pressable
          className="goal-tile-toggle"
          expanded={expanded}
          {...(controls === undefined ? {} : { controls })}
          onTap={onToggle}
        >
          {figures}
        </Pressable>
      ) : (
        <div className="goal-tile-toggle">{figures}</div>
      )}
      <span className="goal-tile-goal">
        <GoalIndicator />
      </span>
    </div>
  );
}
