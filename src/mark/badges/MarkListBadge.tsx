import { memo, useCallback, useId, useMemo, type CSSProperties, type ReactNode } from 'react';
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
import {
  badgeBoxLook,
  badgeDiscStyle,
  badgeLabel,
  badgeTextFor,
  drawBadgeBox,
  drawMarkBadge,
} from './MarkBadgeView';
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

/**
 * How a plain badge draws its box: on its own button (see `badgeDiscStyle`),
 * or, for a box with a ring, as the box's own elements.
 */
type PlainLook = { readonly disc: CSSProperties } | { readonly box: ReactNode };

// The looks of plain badges, by what they show, for each set of what a list's badges share.
const plainLooks = new WeakMap<ListBadgeShared, Map<string, PlainLook>>();

/**
 * A plain badge's look depends on the mark's value and text alone: worked
 * out once for all the badges of a list that show the same.
 */
function plainLook(mark: Mark, text: string, shared: ListBadgeShared): PlainLook {
  let looks = plainLooks.get(shared);
  if (looks === undefined) {
    looks = new Map();
    plainLooks.set(shared, looks);
  }
  const key = `${JSON.stringify(mark.value)}\u0000${mark.text ?? '\u0001'}`;
  let look = looks.get(key);
  if (look === undefined) {
    const { settings, fontScale, colorRule } = shared;
    const s = badgeEdge(undefined, settings.size, fontScale);
    const box = badgeBoxLook(s, text, '—', mark, markColors(mark, colorRule), settings);
    look =
      box.decoration.border === null ? { disc: badgeDiscStyle(box) } : { box: drawBadgeBox(box) };
    looks.set(key, look);
  }
  return look;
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
  // be too, to lie over them. A plain badge's one positioned box is its box.
  const layered = weight !== null || notesId !== undefined || date !== null;
  const plain = layered ? null : plainLook(mark, text, shared);
  const disc = plain !== null && 'disc' in plain ? plain.disc : null;
  const frame: CSSProperties | null = selected ? { borderColor: cssRgba(selectedFrame) } : null;

  return (
    <button
      type="button"
      className={
        layered
          ? 'mark-list-badge mark-list-badge-layered'
          : disc !== null
            ? 'mark-list-badge mark-list-badge-disc'
            : 'mark-list-badge'
      }
      aria-label={badgeLabel(text, weight, date, settings)}
      aria-describedby={notesId}
      aria-pressed={selected}
      style={frame === null ? (disc ?? undefined) : { ...disc, ...frame }}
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
        : plain !== null && 'box' in plain
          ? plain.box
          : text}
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
