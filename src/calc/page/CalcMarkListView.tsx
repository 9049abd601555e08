import { memo } from 'react';
import { useWatch } from '../../cells';
import { MarkListBadge, MarkScope } from '../../mark/badges';
import { marksProvider, selectedMarkProvider } from '../../mark/markCells';

/**
 * Every mark of the subject as a selectable badge, in wrapping centred rows.
 * The list starts at its end, where the newest marks are, and scrolls up.
 */
export const CalcMarkListView = memo(function CalcMarkListView() {
  const marks = useWatch(marksProvider);
  const selectedId = useWatch(selectedMarkProvider)?.id;
  return (
    <div className="calc-mark-list">
      <div className="calc-mark-list-rows">
        {marks.map((mark) => (
          <MarkScope key={mark.id} mark={mark} selected={mark.id === selectedId}>
            <MarkListBadge />
          </MarkScope>
        ))}
      </div>
    </div>
  );
});
