/*
 * Renders a button that opens a colour sheet for the selected mark. The mark reaches the sheet
 * through a cell scope and its first colour through a prop; the colour that comes back is stored
 * through the notifier under the mark's key.
 */
import { useNotifier, useWatch } from '../../cells/react';
import { CellScope } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { currentMarkProvider, selectedMarkProvider } from '../../mark/markCells';
import { markColorRuleProvider, markCustomColorsProvider } from '../../mark/markColorCells';
import { markColors } from '../../mark/markColorRule';
import { useIsCupertino } from '../../theme/LookContext';
import type { Color } from '../../utils/color';
import { useModalBottomSheet } from '../../widgets/dialogs/useModalBottomSheet';
import { IonButton } from '../../widgets/ionic/IonButton';
import { markColorKey } from './markColorKey';

/**
 * Runs on a press, not with the page; later calls get the module already loaded.
 */
const loadMarkColorPicker = () => import('./MarkColorPicker');

/**
 * "Choose custom": opens the colour sheet on the selected mark's colour and
 * gives the mark the colour picked there; a sheet cancelled or dismissed
 * changes nothing.
 */
export function CustomColorButton() {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const selected = useWatch(selectedMarkProvider);
  const rule = useWatch(markColorRuleProvider);
  const customColors = useNotifier(markCustomColorsProvider);
  const showSheet = useModalBottomSheet();

  const choose = async () => {
    if (selected === null) return;
    // Key and mark are fixed before the two waits below, so the colour goes to the mark selected
    // at the press.
    const key = markColorKey(selected);
    const start = markColors(selected, rule)[0];
    if (key === undefined || start === undefined) return;
    const { MarkColorPicker } = await loadMarkColorPicker();
    const color = await showSheet<Color>(
      <CellScope overrides={[currentMarkProvider.overrideWithValue(selected)]}>
        <MarkColorPicker color={start} />
      </CellScope>,
    );
    // Closing without a choice gives no number. A test for truthiness would also drop the colour
    // 0.
    if (typeof color === 'number') customColors.setColor(key, color);
  };

  return (
    <IonButton
      className="custom-color-button"
      fill={isCupertino ? 'solid' : 'outline'}
      disabled={selected === null}
      onClick={() => {
        void choose();
      }}
    >
      {l10n.chooseCustom}
    </IonButton>
  );
}
