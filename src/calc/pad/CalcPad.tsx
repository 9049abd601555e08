/**
 * The mark keypad: one key per mark of the scale and the editing keys, laid
 * out to fit the space the page gives it, and the hardware keyboard as well.
 * It keeps no data: every key reads the current subject's marks and selection
 * in its scope when pressed, and changes them through the subjects notifier.
 */
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { backspaceOutline } from 'ionicons/icons';
import { type ReactNode, useMemo, useRef } from 'react';
import { useContainer, useWatch } from '../../cells/react';
import { useIsCupertino } from '../../theme/LookContext';
import { useL10n } from '../../l10n/useL10n';
import { settingUseWeightedValueProvider } from '../../settings/settingsCells';
import { CalcKey } from './CalcKey';
import { type CalcKeyDef, calcKeys } from './calcKeys';
import { keyAction } from './keyAction';
import { longPressAction, tapAction } from './PadAction';
import { padKeySettingsProvider } from './padCells';
import { padGrid } from './padGrid';
import { hasSelection, performPadAction } from './padOperations';
import { containerPadPort } from './padCells';
import { usePadKeyboard } from './usePadKeyboard';
import { usePadSpace } from './usePadSpace';
import './CalcPad.css';

export interface CalcPadProps {
  /** Adds the key "C", and lets the typed letter C clear all marks. */
  readonly showClearKey?: boolean;
  /** The page is in landscape and bounds the keypad's height: the keys sit at its bottom. */
  readonly landscape?: boolean;
  /** Adds the keys "—" and "/", and shows the date and notes panel above the keys. */
  readonly extended?: boolean;
  /** The date and notes panel, shown when `extended`. */
  readonly auxDataPanel?: ReactNode;
  /** The weight selector, shown when weights are on. */
  readonly weightSelector?: ReactNode;
}

export function CalcPad({
  showClearKey = false,
  landscape = false,
  extended = false,
  auxDataPanel,
  weightSelector,
}: CalcPadProps) {
  const container = useContainer();
  const port = useMemo(() => containerPadPort(container), [container]);
  const keySettings = useWatch(padKeySettingsProvider);
  const weightsOn = useWatch(settingUseWeightedValueProvider);
  const look = useIsCupertino() ? 'ios' : 'md';
  const l10n = useL10n();

  const root = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const space = usePadSpace(root, body, landscape);

  usePadKeyboard(root, (event) => {
    // Read now, not when last drawn: a setting may have changed since.
    const { minMark, maxMark } = container.read(padKeySettingsProvider);
    const action = keyAction(event, {
      min: minMark,
      max: maxMark,
      showClearKey,
      hasSelection: hasSelection(port),
    });
    if (action === null) return false;
    performPadAction(port, action);
    return true;
  });

  const keys = calcKeys(keySettings, { showClearKey, extended });
  const grid = padGrid({
    keyCount: keys.length,
    // Until measured the keys take their full height; measuring happens before the first paint.
    availableHeight: space?.height ?? Number.POSITIVE_INFINITY,
    width: space?.width ?? 0,
    look,
    weightsOn,
    extended,
  });

  const keyView = (key: CalcKeyDef) => {
    const longPress = longPressAction(key);
    return (
      <CalcKey
        key={keyId(key)}
        height={grid.keyHeight}
        label={keyLabel(key)}
        {...(key.kind === 'delete' ? { name: l10n.delete } : {})}
        onPressed={() => {
          performPadAction(port, tapAction(key));
        }}
        {...(longPress === null
          ? {}
          : {
              onLongPress: () => {
                performPadAction(port, longPress);
              },
            })}
      />
    );
  };

  const cells = keys.map(keyView);
  if (grid.emptyBeforeLast) {
    cells.splice(cells.length - 1, 0, <div key="empty" aria-hidden="true" />);
  }

  return (
    <div
      ref={root}
      className={`calc-pad${landscape ? ' calc-pad-landscape' : ''}`}
      // Named, since it takes the focus and a screen reader then says where the pupil is.
      role="group"
      aria-label={l10n.keypad}
      // Focusable only from code: it takes the focus when placed, so the keyboard reaches it.
      tabIndex={-1}
      data-calc-pad=""
    >
      <div ref={body} className="calc-pad-body">
        {landscape && <div className="calc-pad-spacer" />}
        {extended && auxDataPanel}
        {weightsOn && (
          <div className={`calc-pad-weights${grid.keysCut ? ' calc-pad-weights-tight' : ''}`}>
            {weightSelector}
          </div>
        )}
        <div
          className="calc-pad-grid"
          style={{
            width: space === null ? '100%' : Math.min(space.width, 450),
            gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
          }}
        >
          {cells}
        </div>
      </div>
    </div>
  );
}

function keyId(key: CalcKeyDef): string {
  return key.kind === 'mark' ? `mark ${key.label}` : key.kind;
}

function keyLabel(key: CalcKeyDef): ReactNode {
  switch (key.kind) {
    case 'mark':
      return key.label;
    case 'delete':
      return <IonIcon icon={backspaceOutline} aria-hidden="true" />;
    case 'clear':
      return 'C';
    case 'dash':
      return '\u2014';
    case 'double':
      return '/';
  }
}
