import type { CSSProperties } from 'react';
import { useWatch } from '../cells/react';
import { settingDecimalsProvider } from '../settings/settingsCells';
import type { Color } from '../utils/color';
import { BoxedText } from '../widgets/common/BoxedText';
import { valueBoxText } from './valueBoxText';
import './valueBox.css';

export interface ValueBoxProps {
  /** The number to show; none shows the placeholder. */
  readonly value: number | null;
  /** Under the frame, in upper case. */
  readonly caption?: string | undefined;
  /** The theme's disabled colour unless given; transparent for no frame. */
  readonly frameColor?: Color | undefined;
  readonly placeholder: string;
  /** "+" before a positive value. */
  readonly showPlus?: boolean | undefined;
  /** With `showPlus`, "+" before zero too. */
  readonly plusOnZero?: boolean | undefined;
  /** The frame's least width. */
  readonly minWidth?: number | undefined;
  /** Over the surrounding text's colour, as a difference is coloured by its sign. */
  readonly color?: string | undefined;
}

/**
 * A number in a thin rounded frame, with an optional caption under it: the
 * averages, goals and differences of the goal tile and the roadmap. Decimals
 * follow the setting.
 */
export function ValueBox({
  value,
  caption,
  frameColor,
  placeholder,
  showPlus = false,
  plusOnZero = false,
  minWidth = 0,
  color,
}: ValueBoxProps) {
  const decimals = useWatch(settingDecimalsProvider);
  const text = valueBoxText(value, { decimals, placeholder, showPlus, plusOnZero });
  const frame: CSSProperties = {
    minWidth: Number.isFinite(minWidth) && minWidth > 0 ? minWidth : 0,
    ...(color === undefined ? {} : { color }),
  };
  return (
    <span
      className="value-box"
      role="img"
      aria-label={caption === undefined ? text : `${caption}: ${text}`}
    >
      <BoxedText
        className="value-box-frame"
        style={frame}
        {...(frameColor === undefined ? {} : { borderColor: frameColor })}
      >
        <span aria-hidden="true">{text}</span>
      </BoxedText>
      {caption !== undefined && (
        <span className="value-box-caption" aria-hidden="true">
          {caption.toUpperCase()}
        </span>
      )}
    </span>
  );
}
