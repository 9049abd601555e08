/**
 * The views that draw marks. Each draws the mark of `currentMarkProvider`
 * (or the marks of `marksProvider`) in the scope it stands in; `MarkScope`
 * gives a badge its mark.
 */
export { MarkBadge, type MarkBadgeProps } from './MarkBadge';
export { MarkBar, type MarkBarProps } from './MarkBar';
export { MarkBarIndicator } from './MarkBarIndicator';
export { MarkLikeIndicator, type MarkLikeIndicatorProps } from './MarkLikeIndicator';
export { MarkListBadge } from './MarkListBadge';
export { MarkListExample } from './MarkListExample';
export { MarkListView, type MarkListViewProps } from './MarkListView';
export { MarkScope, type MarkScopeProps } from './MarkScope';
export { MarksBadge, type MarksBadgeProps } from './MarksBadge';
