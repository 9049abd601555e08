import { useL10n } from '../l10n/useL10n';
import { MarkLikeIndicator } from '../mark/badges/MarkLikeIndicator';
import type { MarkValue } from '../mark/MarkValue';
import { useMaterialTheme } from '../theme/themeQueries';
import { AppCard } from '../widgets/common/AppCard';
import './goal.css';

export interface MarkChoicePanelProps<V extends MarkValue> {
  /** The bold line above the choices. */
  readonly title: string;
  /** In the order shown; null is "no value", drawn as "—". */
  readonly choices: readonly V[];
  /** The value now set; its choice is marked as current and takes the focus. */
  readonly current: V;
  readonly onChoose: (value: V) => void;
}

const choiceSize = 48;

/**
 * The content of a goal or total-mark bubble: a card with a title and one
 * mark-like badge per value, in rows that wrap. Each choice is a button, so
 * Tab and Enter choose as a tap does.
 */
export function MarkChoicePanel<V extends MarkValue>({
  title,
  choices,
  current,
  onChoose,
}: MarkChoicePanelProps<V>) {
  const l10n = useL10n();
  const theme = useMaterialTheme();
  const focused = choices.some((choice) => choice === current) ? current : choices[0];
  return (
    <AppCard
      margin={0}
      inset={16}
      radius={12}
      borderColor={0x00000000}
      // The arrow is drawn in the card colour; the card must be too, or they read as two shapes.
      background={theme.cardColor}
    >
      <p className="mark-choice-panel-title">{title}</p>
      <ul className="mark-choice-list">
        {choices.map((choice) => (
          <li key={String(choice)}>
            <button
              type="button"
              className="mark-choice"
              aria-label={choice === null ? l10n.notSet : undefined}
              aria-current={choice === current ? 'true' : undefined}
              data-popup-focus={choice === focused ? '' : undefined}
              data-choice={String(choice)}
              onClick={() => {
                onChoose(choice);
              }}
            >
              <MarkLikeIndicator value={choice} size={choiceSize} placeholder="—" />
            </button>
          </li>
        ))}
      </ul>
    </AppCard>
  );
}
