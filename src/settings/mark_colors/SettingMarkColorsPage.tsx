import { useId, useMemo, useState } from 'react';
import type { Override } from '../../cells/core';
import { CellScope, useContainer, useNotifier, useWatch } from '../../cells/react';
import { useL10n } from '../../l10n/useL10n';
import { exampleMarks } from '../../mark/badges/MarkListExample';
import { freshCalcSelection, marksProvider } from '../../mark/markCells';
import { markCustomColorsProvider } from '../../mark/markColorCells';
import { useIsCupertino } from '../../theme/LookContext';
import { IonButton } from '../../widgets/ionic/IonButton';
import { SettingsDetailPage } from '../page/SettingsDetailPage';
import { settingMaxMarkProvider, settingMinMarkProvider } from '../settingsCells';
import { AllColorsList } from './AllColorsList';
import { CustomColorButton } from './CustomColorButton';
import { MarkColorChecker } from './MarkColorChecker';
import { usePrimaryTextStyle } from './usePrimaryTextStyle';
import './markColors.css';

/**
 * Colours of the marks: pick a mark of the scale (or the dash), then give
 * it the scale colour of another mark or a colour of one's own; or reset
 * them all. The page keeps a selection of its own, empty when it opens, and
 * the marks of the scale as they were when it opened.
 */
export function SettingMarkColorsPage() {
  const l10n = useL10n();
  const container = useContainer();
  const [marks] = useState(() =>
    exampleMarks(container.read(settingMinMarkProvider), container.read(settingMaxMarkProvider)),
  );
  const overrides = useMemo<readonly Override[]>(
    () => [freshCalcSelection(), marksProvider.overrideWithValue(marks)],
    [marks],
  );
  return (
    <SettingsDetailPage title={l10n.markColors} kind="sheet">
      <CellScope overrides={overrides}>
        <MarkColorsColumn />
      </CellScope>
    </SettingsDetailPage>
  );
}

function MarkColorsColumn() {
  const l10n = useL10n();
  const isCupertino = useIsCupertino();
  const allId = useId();
  const defaultsId = useId();
  const primaryText = usePrimaryTextStyle();
  return (
    <div className={`mark-colors-column ${isCupertino ? 'is-ios' : 'is-md'}`} style={primaryText}>
      <p className="mark-colors-hint">{l10n.markColorsHint}</p>
      <h2 id={allId} className="mark-colors-heading">
        {l10n.markColorsAllMarks}
      </h2>
      <AllColorsList labelledBy={allId} />
      <h2 id={defaultsId} className="mark-colors-heading">
        {l10n.defaultColors}
      </h2>
      <AllColorsList item={MarkColorChecker} labelledBy={defaultsId} />
      <div className="mark-colors-custom">
        <CustomColorButton />
      </div>
      <ResetAllButton />
    </div>
  );
}

/** Takes every custom colour away; there is nothing to reset while there are none. */
function ResetAllButton() {
  const l10n = useL10n();
  const colors = useWatch(markCustomColorsProvider);
  const customColors = useNotifier(markCustomColorsProvider);
  return (
    <IonButton
      className="mark-colors-reset"
      fill="clear"
      disabled={colors.size === 0}
      onClick={() => {
        customColors.clear();
      }}
    >
      {l10n.resetAll}
    </IonButton>
  );
}
