import { memo, useMemo, type CSSProperties } from 'react';
import { type Override } from '../../cells/core';
import { CellScope } from '../../cells/react';
import { settingUseWeightedValueProvider } from '../../settings/settingsCells';
import { Mark } from '../Mark';
import { currentMarkProvider, markBadgeSizeProvider } from '../markCells';
import type { MarkValue } from '../MarkValue';
import { useBadgeSettings } from './useBadgeSettings';
import { badgeTextFor, MarkBadgeView } from './MarkBadgeView';

export interface MarkLikeIndicatorProps {
  /** The number to show: an average, a goal, a forecast… */
  readonly value?: MarkValue | undefined;
  /** Shown instead of the value. */
  readonly text?: string | null | undefined;
  readonly caption?: string | undefined;
  /** Merged over the caption's own style. */
  readonly captionStyle?: CSSProperties | undefined;
  /** Badge size for this indicator only. */
  readonly size?: number | undefined;
  /** Shown when there is neither a value nor a text. */
  readonly placeholder: string;
}

/**
 * A badge for a number that is no stored mark, with a caption under it. It
 * makes the mark it draws, so the badge looks exactly like the marks around
 * it, but never shows a weight.
 */
export const MarkLikeIndicator = memo(function MarkLikeIndicator({
  value = null,
  text = null,
  caption,
  captionStyle,
  size,
  placeholder,
}: MarkLikeIndicatorProps) {
  const mark = useMemo(() => new Mark({ value, text }), [value, text]);
  const usableSize = size !== undefined && Number.isFinite(size) && size > 0 ? size : undefined;
  const overrides = useMemo<readonly Override[]>(
    () => [
      currentMarkProvider.overrideWithValue(mark),
      settingUseWeightedValueProvider.overrideWithValue(false),
      ...(usableSize === undefined ? [] : [markBadgeSizeProvider.overrideWithValue(usableSize)]),
    ],
    [mark, usableSize],
  );
  return (
    <CellScope overrides={overrides}>
      <MarkLikeContent
        mark={mark}
        caption={caption}
        captionStyle={captionStyle}
        placeholder={placeholder}
      />
    </CellScope>
  );
});

interface MarkLikeContentProps {
  readonly mark: Mark;
  readonly caption: string | undefined;
  readonly captionStyle: CSSProperties | undefined;
  readonly placeholder: string;
}

function MarkLikeContent({ mark, caption, captionStyle, placeholder }: MarkLikeContentProps) {
  const settings = useBadgeSettings();
  const text = badgeTextFor(mark, placeholder, settings);
  const upper = caption?.toUpperCase();
  return (
    <span
      className="mark-like-indicator"
      role="img"
      aria-label={upper === undefined ? text : `${caption ?? ''}: ${text}`}
    >
      <MarkBadgeView placeholder={placeholder} padded decorative />
      {upper !== undefined && (
        <span className="mark-like-caption" aria-hidden style={captionStyle}>
          {upper}
        </span>
      )}
    </span>
  );
}
