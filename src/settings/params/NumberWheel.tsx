import { useEffect, useRef, type CSSProperties } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { useIsDark } from '../../theme/themeQueries';
import { IonPicker } from '../../widgets/ionic/IonPicker';
import { IonPickerColumn } from '../../widgets/ionic/IonPickerColumn';
import { IonPickerColumnOption } from '../../widgets/ionic/IonPickerColumnOption';
import { wheelKeyTarget } from './wheelKeys';
import './params.css';

/** The wheels stand on the page of controls, which is white in the light iOS look. */
const whiteFade = { '--fade-background-rgb': '255, 255, 255' } as CSSProperties;

/** Long enough for the wheel's smooth scroll to a number and its settling after it. */
const keyScrollMs = 1000;

export interface NumberWheelProps {
  /** The numbers from the top of the wheel down. */
  readonly values: readonly number[];
  readonly value: number;
  /** How a number reads on the wheel. */
  readonly text: (value: number) => string;
  /**
   * Said before each number by screen readers, as the text before the wheel
   * reads ("0." before "25" makes "0.25").
   */
  readonly spokenPrefix?: string;
  /** What the wheel sets, for screen readers. */
  readonly label: string;
  readonly onChange: (value: number) => void;
}

/**
 * A wheel of numbers in the iOS look's style (in both looks), turned by touch,
 * the mouse wheel or the keyboard (arrows, Page Up and Down, Home and End),
 * and heard as a slider that says the number it stands on. The Material look
 * marks the chosen row with two hairlines rather than the iOS band.
 */
export function NumberWheel({
  values,
  value,
  text,
  spokenPrefix,
  label,
  onChange,
}: NumberWheelProps) {
  const isCupertino = useIsCupertino();
  const dark = useIsDark();
  // What the keys last asked for, while the wheel is still scrolling there.
  const keyed = useRef<{ readonly value: number; readonly until: number } | null>(null);
  const release = () => {
    keyed.current = null;
  };
  // The column says each number it passes while it scrolls, and a quick turn of
  // the keys can leave it saying one it only passed: once it is still, it says
  // the number it stands on.
  const column = useRef<HTMLIonPickerColumnElement>(null);
  const spoken = `${spokenPrefix ?? ''}${text(value)}`;
  useEffect(() => {
    const slider = column.current?.shadowRoot?.querySelector('[role="slider"]');
    if (slider === null || slider === undefined) return;
    const say = () => {
      if (slider.getAttribute('aria-valuetext') !== spoken) {
        slider.setAttribute('aria-valuetext', spoken);
      }
    };
    slider.addEventListener('scrollend', say);
    return () => {
      slider.removeEventListener('scrollend', say);
    };
  }, [spoken]);
  return (
    <div className={['number-wheel', isCupertino ? '' : 'number-wheel-md'].join(' ')}>
      <IonPicker mode="ios" style={dark || !isCupertino ? undefined : whiteFade}>
        {/* The column reads its name once, when it is attached: a new name is a new column. */}
        <IonPickerColumn
          ref={column}
          key={label}
          mode="ios"
          value={value}
          aria-label={label}
          // The keys are ours: the column's own inverts the arrows on phones, and the
          // smooth scroll to each new number may settle on one it only passed.
          onKeyDownCapture={(event) => {
            const index = values.indexOf(value);
            const target = wheelKeyTarget(event.key, index, values.length);
            if (target === null) return;
            event.preventDefault();
            event.stopPropagation();
            const next = values[target];
            if (next === undefined || next === value) return;
            keyed.current = { value: next, until: performance.now() + keyScrollMs };
            onChange(next);
          }}
          onPointerDown={release}
          onWheel={release}
          onTouchStart={release}
          onIonChange={(event) => {
            const chosen = Number(event.detail.value);
            if (!Number.isFinite(chosen)) return;
            const asked = keyed.current;
            if (asked !== null && asked.value !== chosen && performance.now() < asked.until) return;
            onChange(chosen);
          }}
        >
          {values.map((each) => (
            // The column says the text of its option, hidden parts included.
            <IonPickerColumnOption key={each} value={each}>
              {spokenPrefix === undefined ? null : (
                <span className="number-wheel-spoken">{spokenPrefix}</span>
              )}
              {text(each)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      {isCupertino ? null : <div className="number-wheel-band" aria-hidden="true" />}
    </div>
  );
}
