/*
 * Draws a small coloured bar for the mark in scope, taking its colours from `markColorProvider`
 * and its look from the badge settings. It is hidden from screen readers, so an enclosing element
 * has to supply the name.
 */
import { memo } from 'react';
import { useWatch } from '../../cells/react';
import { markColorProvider } from '../markColorCells';
import { markBarDecoration } from './markBarDecoration';
import { useBadgeSettings } from './useBadgeSettings';
import { BadgeRing } from './MarkBadgeView';
import './markBar.css';

export interface MarkBarProps {
  readonly width?: number;
  readonly height?: number;
}

/**
 * Used both when a size is left out and when the one given is not finite or not above zero.
 */
const barWidth = 20;
const barHeight = 10;

/** A small bar in the colour of the scope's mark, for rows that sum up a subject. */
export const MarkBar = memo(function MarkBar({
  width = barWidth,
  height = barHeight,
}: MarkBarProps) {
  const colors = useWatch(markColorProvider);
  const { style, theme } = useBadgeSettings();
  const decoration = markBarDecoration(style, colors, theme.isDark);
  return (
    <span
      className="mark-bar"
      aria-hidden
      style={{
        width: Number.isFinite(width) && width > 0 ? width : barWidth,
        height: Number.isFinite(height) && height > 0 ? height : barHeight,
        background: decoration.background ?? undefined,
      }}
    >
      {decoration.border && <BadgeRing border={decoration.border} />}
    </span>
  );
});
