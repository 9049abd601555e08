/*
 * Draws a separator row for pull-down menus; when no color is given, no inline background is set.
 */
import type { Ref } from 'react';

/** The band between groups of pull-down entries. */
export function CupertinoMenuDivider({
  color,
  ref,
}: {
  readonly color?: string;
  readonly ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      role="separator"
      className="app-pull-down-divider"
      style={color === undefined ? undefined : { background: color }}
    />
  );
}
