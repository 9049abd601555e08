import { memo, type CSSProperties } from 'react';
import { useWatch } from '../../cells/react';
import { cssRgba } from '../../utils/color';
import { useIsCupertino } from '../../theme/LookContext';
import { useFontScale } from '../../theme/themeQueries';
import { currentMarkProvider } from '../markCells';
import { markColorProvider } from '../markColorCells';
import { blankBadgeDecoration, pileBackingColor } from './blankBadgeDecoration';
import { useBadgeSettings } from './useBadgeSettings';
import { MarkBadge } from './MarkBadge';
import { badgeLabel, badgeTextFor, MarkBadgeView, type Offset } from './MarkBadgeView';
import { badgeEdge } from './badgeEdge';
import './marksBadge.css';

export interface MarksBadgeProps {
  /** How many identical marks the pile stands for. */
  readonly count: number;
}

const badgeSize = 32;
const pileWidth = 44;
const pileRadius = 6;
const weightOffset: Offset = { x: 21, y: 8 };

/**
 * The scope's mark repeated `count` times, drawn as a short pile of badges
 * with the count in a bubble, so a lane of the roadmap stays one badge wide.
 */
export const MarksBadge = memo(function MarksBadge({ count }: MarksBadgeProps) {
  const settings = useBadgeSettings();
  const colors = useWatch(markColorProvider);
  const isCupertino = useIsCupertino();
  const fontScale = useFontScale();
  const mark = useWatch(currentMarkProvider);
  // A pile of none or of a broken count is drawn as the one mark it stands for.
  const n = Number.isFinite(count) ? Math.max(1, Math.round(count)) : 1;
  if (n === 1) return <MarkBadge size={badgeSize} placeholder="?" weightOffset={weightOffset} />;

  const s = badgeEdge(badgeSize, badgeSize, fontScale);
  const { style, theme, square } = settings;
  const blank = blankBadgeDecoration(style, colors, theme);
  const shape: CSSProperties = { width: s, height: s, borderRadius: square ? pileRadius : '50%' };
  const blankStyle: CSSProperties = {
    ...shape,
    background: blank.background,
    border: blank.border ?? undefined,
    boxShadow: blank.shadow ?? undefined,
  };
  const backing: CSSProperties = {
    ...shape,
    background: cssRgba(pileBackingColor(style, theme, isCupertino)),
  };
  const width = pileWidth * (Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1);
  const middle = (width - s) / 2;
  const wide = n >= 10;

  return (
    <span
      className="marks-badge"
      role="img"
      // The count says how many; a weight beside it would read as a second count.
      aria-label={`${badgeLabel(badgeTextFor(mark, '?', settings), null, null, settings)} ×${n}`}
      style={{ width, height: s }}
    >
      <span className="marks-badge-layer" style={{ ...blankStyle, right: 0 }} />
      <span className="marks-badge-layer" style={{ ...backing, left: middle + 1 }} />
      <span className="marks-badge-layer" style={{ ...blankStyle, left: middle }} />
      <span className="marks-badge-layer" style={{ ...backing, left: 1 }} />
      <span className="marks-badge-front">
        <MarkBadgeView size={badgeSize} placeholder="?" weightOffset={weightOffset} decorative />
      </span>
      <span
        className={wide ? 'marks-badge-count marks-badge-count-wide' : 'marks-badge-count'}
        aria-hidden
        style={{
          transform: `translate(${wide ? 10 : 4}px, -4px)`,
          background: theme.isDark ? '#9e9e9e' : '#ffffff',
        }}
      >
        {n}
      </span>
    </span>
  );
});
