import type { CSSProperties } from 'react';
import { cssRgba } from '../../utils/color';
import type { Color } from '../../utils/color';

export interface CircleBorder {
  readonly width: number;
  readonly color: Color;
}

export interface CircleProps {
  readonly radius: number;
  /** Black unless given. */
  readonly color?: Color;
  /** Drawn inside the circle, so the circle keeps its size. */
  readonly border?: CircleBorder;
  /** Makes the circle an image with this name; without one it is decoration, hidden from readers. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function Circle({
  radius,
  color = 0xff000000,
  border,
  label,
  className,
  style,
}: CircleProps) {
  const diameter = Number.isFinite(radius) && radius > 0 ? 2 * radius : 0;
  const borderWidth =
    border && Number.isFinite(border.width) && border.width > 0 ? border.width : 0;
  return (
    <span
      className={['app-circle', className ?? ''].filter(Boolean).join(' ')}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'inline-block',
        flex: 'none',
        boxSizing: 'border-box',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: cssRgba(color),
        border:
          border && borderWidth > 0 ? `${borderWidth}px solid ${cssRgba(border.color)}` : undefined,
        ...style,
      }}
    />
  );
}
