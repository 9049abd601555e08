/*
 * Draws the body of a colour sheet: the picker, a preview badge and two buttons. The chosen colour
 * is local state that feeds the picker and, through overridden cells, the badge, so trying colours
 * leaves the stored ones alone. Closing with that state is what hands the colour to the opener.
 */
import { useMemo, useState } from 'react';
import type { Override } from '../../cells/core';
import { CellScope, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { MarkBadge } from '../../mark/badges/MarkBadge';
import { Mark } from '../../mark/Mark';
import { currentMarkProvider } from '../../mark/markCells';
import { markColorProvider } from '../../mark/markColorCells';
import { settingUseWeightedValueProvider } from '../settingsCells';
import { useIsCupertino } from '../../theme/LookContext';
import type { Color } from '../../utils/color';
import { ColorPicker } from '../../widgets/color_picker/ColorPicker';
import { BottomSheet } from '../../widgets/dialogs/BottomSheet';
import { useCloseDialog } from '../../widgets/dialogs/useCloseDialog';
import { usePrimaryTextStyle } from './usePrimaryTextStyle';
import './markColors.css';

export interface MarkColorPickerProps {
  /** The colour the picker starts from. */
  readonly color: Color;
}

const previewSize = 64;

/**
 * The sheet that picks a colour for the current mark, previewed on a large
 * badge of its value. "Cancel" closes it with nothing, "Select" with the
 * colour picked.
 */
export function MarkColorPicker({ color }: MarkColorPickerProps) {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const close = useCloseDialog();
  const primaryText = usePrimaryTextStyle();
  // The prop gives only the first colour; a later change of it would not move the picker.
  const [chosen, setChosen] = useState(color);
  const { value } = useWatch(currentMarkProvider);
  // Carries over the value alone, so nothing else the current mark holds reaches the preview.
  const preview = useMemo(() => new Mark({ value }), [value]);
  // The chosen colour goes in as a list of one, the shape the cell has elsewhere. The overrides
  // end at the scope around the badge, so weighted values are off for the preview only.
  const overrides = useMemo<readonly Override[]>(
    () => [
      currentMarkProvider.overrideWithValue(preview),
      markColorProvider.overrideWithValue([chosen]),
      settingUseWeightedValueProvider.overrideWithValue(false),
    ],
    [preview, chosen],
  );

  const actions = (
    <div
      className={`mark-color-sheet-actions ${isCupertino ? 'is-ios' : 'is-md'}`}
      style={primaryText}
    >
      <button
        type="button"
        className="mark-color-sheet-action"
        onClick={() => {
          close();
        }}
      >
        {l10n.cancel}
      </button>
      <button
        type="button"
        className="mark-color-sheet-action"
        onClick={() => {
          // Also passes the starting colour when nothing was changed, and the opener then stores
          // it as a custom colour.
          close(chosen);
        }}
      >
        {l10n.select}
      </button>
    </div>
  );

  return (
    <BottomSheet label={l10n.chooseCustom}>
      {isCupertino && actions}
      <div className="mark-color-sheet-picker">
        <ColorPicker
          color={chosen}
          onChange={setChosen}
          preview={
            <CellScope overrides={overrides}>
              <MarkBadge size={previewSize} placeholder="?" />
            </CellScope>
          }
        />
      </div>
      {!isCupertino && actions}
    </BottomSheet>
  );
}
