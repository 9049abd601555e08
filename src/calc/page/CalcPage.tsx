import { lazy, Suspense } from 'react';
import { useNotifier, useWatch } from '../../cells/react';
import { useIsLandscape } from '../../theme/themeQueries';
import { calcSelectionProvider } from '../../mark/markCells';
import { settingUseWeightedProvider } from '../../settings/settingsCells';
import { CalcPad } from '../pad/CalcPad';
import { CalcMarkListView } from './CalcMarkListView';
import { CalcResultAnnouncement } from './CalcResultAnnouncement';
import { CalcResultView } from './CalcResultView';
import './calcPage.css';

// Only subjects' calculators and weighted marks need these; the first screen goes without.
const AuxDataPanel = lazy(() => import('./AuxDataPanel'));
const WeightSelector = lazy(() => import('./WeightSelector'));

export interface CalcPageProps {
  /** The home calculator's clear key. */
  readonly showClearKey: boolean;
  /** A subject's calculator: the "—" and "/" keys and the notes and date panel. */
  readonly extended: boolean;
}

/** The result and the marks above (or beside) the keypad; the hosting page supplies the bar. */
export function CalcPage({ showClearKey, extended }: CalcPageProps) {
  const selection = useNotifier(calcSelectionProvider);
  const landscape = useIsLandscape();
  const weighted = useWatch(settingUseWeightedProvider);

  return (
    <div className={`calc-page ${landscape ? 'calc-page-landscape' : 'calc-page-portrait'}`}>
      {/* A tap beside the badges clears the selection; badges select on their own. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a pointer convenience: without a selection the keys act on the last mark */}
      <div
        className="calc-display"
        onClick={(event) => {
          if ((event.target as Element).closest('.mark-list-badge') === null) {
            selection.clear();
          }
        }}
      >
        <div className="calc-display-result">
          <CalcResultView size={64} />
        </div>
        <div className="calc-display-marks">
          <CalcMarkListView />
        </div>
      </div>
      <div className="calc-page-pad">
        <CalcPad
          showClearKey={showClearKey}
          extended={extended}
          landscape={landscape}
          auxDataPanel={
            extended ? (
              <Suspense fallback={<div className="aux-data-panel" />}>
                <AuxDataPanel />
              </Suspense>
            ) : undefined
          }
          weightSelector={
            weighted ? (
              <Suspense fallback={<div className="weight-selector" />}>
                <WeightSelector />
              </Suspense>
            ) : undefined
          }
        />
      </div>
      <CalcResultAnnouncement />
    </div>
  );
}
