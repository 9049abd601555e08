import { memo, useMemo } from 'react';
import { CellScope, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { settingMaxMarkProvider, settingMinMarkProvider } from '../../settings/settingsCells';
import { Mark } from '../Mark';
import { marksProvider } from '../markCells';
import { MarkListView } from './MarkListView';
import './markListExample.css';

/** More badges than any real scale has would only come from a broken setting. */
const maxExampleMarks = 100;

/** One mark for every whole mark of the scale, lowest first, and a dash. */
export function exampleMarks(min: number, max: number): readonly Mark[] {
  const marks: Mark[] = [];
  if (Number.isFinite(min) && Number.isFinite(max)) {
    const from = Math.ceil(min);
    const to = Math.min(Math.floor(max), from + maxExampleMarks - 1);
    for (let value = from; value <= to; value++) marks.push(new Mark({ value }));
  }
  marks.push(new Mark());
  return marks;
}

/**
 * "Marks will look like:" and the current scale drawn in the current style,
 * shape and colours, following every change of them at once.
 */
export const MarkListExample = memo(function MarkListExample() {
  const min = useWatch(settingMinMarkProvider);
  const max = useWatch(settingMaxMarkProvider);
  const l10n = useL10n();
  const overrides = useMemo(
    () => [marksProvider.overrideWithValue(exampleMarks(min, max))],
    [min, max],
  );
  return (
    <div className="mark-list-example">
      <p className="mark-list-example-caption">{l10n.marksWillLookLike}</p>
      <CellScope overrides={overrides}>
        <MarkListView alignment="center" />
      </CellScope>
    </div>
  );
});
