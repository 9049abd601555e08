import { useIsCupertino } from '../../theme/LookContext';
import { IonPicker } from '../../widgets/ionic/IonPicker';
import { IonPickerColumn } from '../../widgets/ionic/IonPickerColumn';
import { IonPickerColumnOption } from '../../widgets/ionic/IonPickerColumnOption';
import './params.css';

export interface NumberWheelProps {
  /** The numbers from the top of the wheel down. */
  readonly values: readonly number[];
  readonly value: number;
  /** How a number reads on the wheel. */
  readonly text: (value: number) => string;
  /** How a screen reader says a number, when not as it reads. */
  readonly spoken?: (value: number) => string;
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
export function NumberWheel({ values, value, text, spoken, label, onChange }: NumberWheelProps) {
  const isCupertino = useIsCupertino();
  return (
    <div className={['number-wheel', isCupertino ? '' : 'number-wheel-md'].join(' ')}>
      <IonPicker mode="ios">
        {/* The column reads its name once, when it is attached: a new name is a new column. */}
        <IonPickerColumn
          key={label}
          mode="ios"
          value={value}
          aria-label={label}
          onIonChange={(event) => {
            const chosen = Number(event.detail.value);
            if (Number.isFinite(chosen)) onChange(chosen);
          }}
        >
          {values.map((each) => (
            <IonPickerColumnOption
              key={each}
              value={each}
              {...(spoken === undefined ? {} : { 'aria-label': spoken(each) })}
            >
              {text(each)}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
      {isCupertino ? null : <div className="number-wheel-band" aria-hidden="true" />}
    </div>
  );
}
