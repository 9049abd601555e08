/**
 * The drawing behind `MarkBadge`, with the switches its siblings need: inside
 * a button or a mark-like indicator the badge is only a picture of what the
 * outer element already names, and a list badge carries the notes bubble on
 * its button rather than on the picture.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useWatch } from '../../cells/react';
import { useFontScale } from '../../theme/themeQueries';
import { cssRgba, type Color } from '../../utils/color';
import { AppStyle } from '../../settings/AppStyle';
import { Circle } from '../../widgets/common/Circle';
import { currentMarkProvider } from '../markCells';
import { markColorProvider } from '../markColorCells';
import type { Mark } from '../Mark';
import { badgeDecoration, type BadgeBorder, type BadgeDecoration } from './badgeDecoration';
import { badgeEdge } from './badgeEdge';
import { type BadgeSettings } from './badgeCells';
import { useBadgeSettings } from './useBadgeSettings';
import { markBadgeText } from './badgeText';
import { fitBadgeText, textLength, type BadgeTextFit } from './fitBadgeText';
import { listBadgeInset, listBadgePadding } from './listBadgeWidth';
import { markDateText } from './markDateText';
import { badgeTextWidth, useTextMeasureVersion } from './measureBadgeText';
import { useNotesTooltip, type NotesTooltip } from './useNotesTooltip';
import { weightLabel } from './weightLabel';
import './markBadges.css';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface MarkBadgeProps {
  /** Edge length before font scaling; by default `markBadgeSizeProvider`. */
  readonly size?: number | undefined;
  /** Shown for a mark without a value ("?" or "—"). */
  readonly placeholder: string;
  /** With weights shown, 2 of space around the badge for the weight label. */
  readonly padded?: boolean | undefined;
  /** Shift of the weight label from the badge's bottom-right corner. */
  readonly weightOffset?: Offset | undefined;
}

export interface MarkBadgeViewProps extends MarkBadgeProps {
  /** Drawn as a picture only: an enclosing element gives the name. */
  readonly decorative?: boolean;
  /** Whether the badge itself opens the notes bubble. */
  readonly tooltip?: boolean;
}

export const defaultWeightOffset: Offset = { x: 8, y: 8 };
const squareRadius = 8;
/** Near-black ring of the notes dot on dark pages. */
const nearBlack = 0xff121212;

export function badgeTextFor(mark: Mark, placeholder: string, settings: BadgeSettings): string {
  return markBadgeText(mark, placeholder, {
    decimals: settings.decimals,
    noZeroes: settings.noZeroes,
    passText: settings.l10n.passShort,
    failText: settings.l10n.failShort,
  });
}

/** "Mark 5, weight 2, 3/14": what a reader hears for a badge. */
export function badgeLabel(
  text: string,
  weight: string | null,
  date: string | null,
  settings: BadgeSettings,
): string {
  return [
    `${settings.l10n.mark} ${text}`,
    weight === null ? null : `${settings.l10n.weight} ${weight}`,
    date,
  ]
    .filter((part) => part !== null)
    .join(', ');
}

export function MarkBadgeView(props: MarkBadgeViewProps) {
  const mark = useWatch(currentMarkProvider);
  const colors = useWatch(markColorProvider);
  const settings = useBadgeSettings();
  const fontScale = useFontScale();
  useTextMeasureVersion();
  const notes = useNotesTooltip(props.tooltip === false ? null : mark.notes);
  const notesId = useId();
  return drawMarkBadge(props, { mark, colors, settings, fontScale, notes, notesId });
}

/** What a badge is drawn from, read from its scope by whichever view draws it. */
export interface BadgeInputs {
  readonly mark: Mark;
  readonly colors: readonly Color[];
  readonly settings: BadgeSettings;
  readonly fontScale: number;
  readonly notes: NotesTooltip;
  readonly notesId: string;
}

/**
 * The badge itself. A plain function rather than a component, so that a view
 * that has read the inputs already (a list badge, of which there may be a
 * thousand) draws it without a second set of subscriptions.
 */
export function drawMarkBadge(
  {
    size,
    placeholder,
    padded = false,
    weightOffset = defaultWeightOffset,
    decorative = false,
  }: MarkBadgeViewProps,
  { mark, colors, settings, fontScale, notes, notesId }: BadgeInputs,
): ReactNode {
  const { theme, style } = settings;
  const s = badgeEdge(size, settings.size, fontScale);
  const text = badgeTextFor(mark, placeholder, settings);
  const weight = settings.weighted ? weightLabel(mark.weight, settings.weightScale) : null;
  const date = mark.date === null ? null : markDateText(mark.date);
  const hasNotes = mark.notes !== null && mark.notes !== '';
  const ox = Number.isFinite(weightOffset.x) ? weightOffset.x : defaultWeightOffset.x;
  const oy = Number.isFinite(weightOffset.y) ? weightOffset.y : defaultWeightOffset.y;
  const dotInset = settings.square ? -s / 20 : style === AppStyle.outline ? 1 : 0;

  return (
    <span
      className="mark-badge"
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : badgeLabel(text, weight, date, settings)}
      aria-describedby={!decorative && hasNotes ? notesId : undefined}
      {...notes.anchorProps}
    >
      <span
        className={
          weight !== null || hasNotes
            ? 'mark-badge-stack mark-badge-stack-anchor'
            : 'mark-badge-stack'
        }
        style={weight !== null && padded ? { padding: 2 } : undefined}
      >
        {drawBadgeBox(badgeBoxLook(s, text, placeholder, mark, colors, settings))}
        {weight !== null && (
          <span
            className="mark-badge-weight"
            aria-hidden
            style={{
              transform: `translate(${ox}px, ${oy}px)`,
              fontSize: Math.max(9, s * 0.3),
              color: cssRgba(theme.textColor),
            }}
          >
            {weight}
          </span>
        )}
        {hasNotes && (
          <Circle
            className="mark-badge-notes-dot"
            radius={s / 8}
            color={theme.textColor}
            border={{ width: s / 20, color: theme.isDark ? nearBlack : theme.pageBackground }}
            style={{ position: 'absolute', top: dotInset, right: dotInset }}
          />
        )}
      </span>
      {date !== null && (
        <span className="mark-badge-date" aria-hidden style={{ fontSize: (12 * s) / 40 }}>
          {date}
        </span>
      )}
      {!decorative && hasNotes && (
        <span id={notesId} hidden>
          {mark.notes}
        </span>
      )}
      {notes.bubble}
    </span>
  );
}

/** How a badge's box and its text `text` are drawn at edge `s`. */
export interface BadgeBoxLook {
  readonly s: number;
  readonly text: string;
  readonly fit: BadgeTextFit;
  readonly decoration: BadgeDecoration;
  /** The box's corner, as CSS. */
  readonly radius: string;
}

export function badgeBoxLook(
  s: number,
  text: string,
  placeholder: string,
  mark: Mark,
  colors: readonly Color[],
  settings: BadgeSettings,
): BadgeBoxLook {
  const { theme, style, look } = settings;
  const hasText = mark.text !== null && mark.text !== '';
  const fit = fitBadgeText({
    length: textLength(text),
    width: badgeTextWidth(text),
    size: s,
    look,
    lowered: mark.value === null && !hasText && placeholder !== '?',
  });
  const decoration = badgeDecoration({
    style,
    colors,
    theme,
    size: s,
    dimText: text === '?' || text === '—',
  });
  return { s, text, fit, decoration, radius: settings.square ? `${squareRadius}px` : '50%' };
}

/** The badge's box and its text, with no wrappers for parts it does not have. */
export function drawBadgeBox({ s, text, fit, decoration, radius }: BadgeBoxLook): ReactNode {
  const { margins } = fit;
  return (
    <span
      className={decoration.border ? 'mark-badge-box' : 'mark-badge-box mark-badge-box-plain'}
      style={{
        width: s,
        height: s,
        borderRadius: radius,
        background: decoration.background ?? undefined,
        boxShadow: decoration.shadow ?? undefined,
      }}
    >
      {decoration.border && <BadgeRing border={decoration.border} />}
      <span
        className="mark-badge-text"
        aria-hidden
        style={{
          padding: `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px`,
          fontSize: fit.fontSize,
          color: decoration.textColor,
        }}
      >
        {text}
      </span>
    </span>
  );
}

/**
 * The style of a list badge's button that draws a box with no ring itself
 * (a ring's box `drawBadgeBox` draws): its text is the button's, inside the
 * text margins, and the box is the button's `::before` (see
 * `.mark-list-badge-disc`), so that a list of hundreds holds no element per
 * badge for it.
 */
export function badgeDiscStyle({ s, fit, decoration, radius }: BadgeBoxLook): CSSProperties {
  const { top, right, bottom, left } = fit.margins;
  const edge = s + 2 * listBadgeInset;
  return {
    width: edge,
    minHeight: edge,
    padding: `${listBadgePadding + top}px ${listBadgePadding + right}px ${listBadgePadding + bottom}px ${listBadgePadding + left}px`,
    fontSize: fit.fontSize,
    color: decoration.textColor,
    '--badge-disc-edge': `${s}px`,
    '--badge-disc-radius': radius,
    '--badge-disc-fill': decoration.background ?? 'transparent',
    '--badge-disc-shadow': decoration.shadow ?? 'none',
  } as CSSProperties;
}

/** A border drawn over the box, so the text margins stay measured from the box's edge. */
export function BadgeRing({ border, style }: { border: BadgeBorder; style?: CSSProperties }) {
  return border.gradient ? (
    <span
      className="mark-badge-ring mark-badge-ring-gradient"
      style={{ padding: border.width, background: border.paint, ...style }}
    />
  ) : (
    <span
      className="mark-badge-ring"
      style={{ border: `${border.width}px solid ${border.paint}`, ...style }}
    />
  );
}
