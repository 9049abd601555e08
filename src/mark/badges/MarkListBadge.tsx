import { memo, useCallback, useId, useMemo, type ReactNode } from 'react';
import type { Container } from '../../cells/core';
import { useContainer, useWatch } from '../../cells/react';
import { useFontScale } from '../../theme/themeQueries';
import { cssRgba } from '../../utils/color';
import type { Mark } from '../Mark';
import { calcSelectionProvider, currentListMarkProvider, currentMarkProvider } from '../markCells';
import { markColorRuleProvider } from '../markColorCells';
import { markColors, type MarkColorRule } from '../markColorRule';
import type { BadgeSettings } from './badgeCells';
import { badgeEdge } from './badgeEdge';
import { badgeLabel, badgeTextFor, drawBadgeBox, drawMarkBadge } from './MarkBadgeView';
import { markDateText } from './markDateText';
import { useTextMeasureVersion } from './measureBadgeText';
import { useBadgeSettings } from './useBadgeSettings';
import { noTooltip, useNotesTooltip, type NotesTooltip } from './useNotesTooltip';
import { weightLabel } from './weightLabel';

/** What every badge of a list shares: read once by the list, not by each badge. */
export interface ListBadgeShared {
  readonly settings: BadgeSettings;
  readonly fontScale: number;
  readonly colorRule: MarkColorRule;
  /** Changes when text widths were measured anew, so that the badges redraw. */
  readonly measureVersion: number;
  readonly select: (mark: Mark) => void;
}

/** The shared part of a list's badges, as the scope of `container` has it. */
export function useListBadgeShared(): ListBadgeShared {
  const container = useContainer();
  const settings = useBadgeSettings();
  const fontScale = useFontScale();
  const colorRule = useWatch(markColorRuleProvider);
  const measureVersion = useTextMeasureVersion();
  const select = useCallback(
    (mark: Mark) => {
      selectIn(container, mark);
    },
    [container],
  );
  return useMemo(
    () => ({ settings, fontScale, colorRule, measureVersion, select }),
    [settings, fontScale, colorRule, measureVersion, select],
  );
}

function selectIn(container: Container, mark: Mark): void {
  container.notifier(calcSelectionProvider).select(mark);
}

export interface ListBadgeProps {
  readonly mark: Mark;
  readonly selected: boolean;
  readonly shared: ListBadgeShared;
}

/**
 * A mark of the calculator's list that selects itself when tapped, drawn
 * from what its list hands it: a list of a thousand marks holds no cell
 * subscription per badge. A plain button with a CSS ink rather than a full
 * press-feedback view, for the same reason; and only a badge with notes
 * holds the state and listeners of their bubble.
 */
export const ListBadge = memo(function ListBadge(props: ListBadgeProps) {
  const { notes } = props.mark;
  return notes !== null && notes !== '' ? (
    <NotedListBadge {...props} />
  ) : (
    drawListBadge(props, noTooltip, undefined)
  );
});

function NotedListBadge(props: ListBadgeProps) {
  const notes = useNotesTooltip(props.mark.notes);
  const notesId = useId();
  return drawListBadge(props, notes, notesId);
}

// The boxes of plain badges, by what they show, for each set of what a list's badges share.
const plainBoxes = new WeakMap<ListBadgeShared, Map<string, ReactNode>>();

/**
 * A plain badge is only its box (a long list is drawn with a third fewer
 * elements), and its box depends on the mark's value and text alone: drawn
 * once for all the badges of a list that show the same.
 */
function plainBox(mark: Mark, text: string, shared: ListBadgeShared): ReactNode {
  let boxes = plainBoxes.get(shared);
  if (boxes === undefined) {
    boxes = new Map();
    plainBoxes.set(shared, boxes);
  }
  const key = `${JSON.stringify(mark.value)}\u0000${mark.text ?? '\u0001'}`;
  let box = boxes.get(key);
  if (box === undefined) {
    const { settings, fontScale, colorRule } = shared;
    box = drawBadgeBox(
      badgeEdge(undefined, settings.size, fontScale),
      text,
      '—',
      mark,
      markColors(mark, colorRule),
      settings,
      true,
    );
    boxes.set(key, box);
  }
  return box;
}

function drawListBadge(
  { mark, selected, shared }: ListBadgeProps,
  notes: NotesTooltip,
  notesId: string | undefined,
): ReactNode {
  const { settings, fontScale, colorRule, select } = shared;
  const text = badgeTextFor(mark, '—', settings);
  const weight = settings.weighted ? weightLabel(mark.weight, settings.weightScale) : null;
  const date = mark.date === null ? null : markDateText(mark.date);
  const selectedFrame = settings.theme.isDark ? 0xffffffff : 0xff000000;
  // A badge's weight label, notes dot and date are positioned, and the ink must
  // be too, to lie over them. A plain badge has no positioned box at all.
  const layered = weight !== null || notesId !== undefined || date !== null;

  return (
    <button
      type="button"
      className={layered ? 'mark-list-badge mark-list-badge-layered' : 'mark-list-badge'}
      aria-label={badgeLabel(text, weight, date, settings)}
      aria-describedby={notesId}
      aria-pressed={selected}
      style={selected ? { borderColor: cssRgba(selectedFrame) } : undefined}
      onClick={() => {
        select(mark);
      }}
      {...notes.anchorProps}
    >
      {layered
        ? drawMarkBadge(
            { placeholder: '—', padded: true, decorative: true, tooltip: false },
            {
              mark,
              colors: markColors(mark, colorRule),
              settings,
              fontScale,
              notes: noTooltip,
              notesId: notesId ?? '',
            },
          )
        : plainBox(mark, text, shared)}
      {notesId !== undefined && (
        <span id={notesId} hidden>
          {mark.notes}
        </span>
      )}
      {notes.bubble}
    </button>
  );
}

/**
 * A list badge that stands in a scope giving `currentMarkProvider` its mark
 * and `currentListMarkProvider` whether that mark is the selected one.
 */
export const MarkListBadge = memo(function MarkListBadge() {
  const mark = useWatch(currentMarkProvider);
  const { selected } = useWatch(currentListMarkProvider);
  const shared = useListBadgeShared();
  return <ListBadge mark={mark} selected={selected} shared={shared} />;
});
