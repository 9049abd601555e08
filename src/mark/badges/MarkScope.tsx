import { memo, useMemo, type ReactNode } from 'react';
import { type Override } from '../../cells/core';
import { CellScope } from '../../cells/react';
import type { Mark } from '../Mark';
import { currentListMarkProvider, currentMarkProvider } from '../markCells';

export interface MarkScopeProps {
  readonly mark: Mark;
  /** In a selectable list: whether this is the selected mark. */
  readonly selected?: boolean | undefined;
  readonly children?: ReactNode;
}

/**
 * The scope a badge draws its mark in. The overrides stay the same object
 * while the mark and its selection do, so a list that redraws (a key press
 * adding a mark) leaves the scopes of the other marks, and their badges, as
 * they were. Give it children that do not change, such as `<MarkListBadge />`.
 */
export const MarkScope = memo(function MarkScope({ mark, selected, children }: MarkScopeProps) {
  const overrides = useMemo<readonly Override[]>(
    () =>
      selected === undefined
        ? [currentMarkProvider.overrideWithValue(mark)]
        : [
            currentMarkProvider.overrideWithValue(mark),
            currentListMarkProvider.overrideWithValue({ selected }),
          ],
    [mark, selected],
  );
  return <CellScope overrides={overrides}>{children}</CellScope>;
});
