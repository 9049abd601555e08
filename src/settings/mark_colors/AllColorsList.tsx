import type { ComponentType } from 'react';
import { useWatch } from '../../cells/react';
import { MarkListBadge } from '../../mark/badges/MarkListBadge';
import { MarkScope } from '../../mark/badges/MarkScope';
import { marksProvider, selectedMarkProvider } from '../../mark/markCells';

export interface AllColorsListProps {
  /** What each mark is drawn as, in the mark's scope; a selectable badge unless given. */
  readonly item?: ComponentType;
  /** The id of the heading that names the list. */
  readonly labelledBy?: string;
}

/**
 * The marks of `marksProvider` in a centred, wrapping row, each drawn by
 * `item` in a scope that gives it its mark and whether that mark is the
 * selected one.
 */
export function AllColorsList({ item: Item = MarkListBadge, labelledBy }: AllColorsListProps) {
  const marks = useWatch(marksProvider);
  const selected = useWatch(selectedMarkProvider);
  return (
    <div className="all-colors-list" role="group" aria-labelledby={labelledBy}>
      {marks.map((mark) => (
        <MarkScope key={mark.id} mark={mark} selected={selected?.id === mark.id}>
          <Item />
        </MarkScope>
      ))}
    </div>
  );
}
