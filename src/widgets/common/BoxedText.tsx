import type { CSSProperties, ReactNode } from 'react';
import { cssRgba } from '../../utils/color';
import type { Color } from '../../utils/color';

export interface BoxedTextProps {
  readonly children: ReactNode;
  /** The theme's disabled colour unless given. */
  readonly borderColor?: Color;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A text in a thin rounded frame, as the differences and small values are shown. */
export function BoxedText({ children, borderColor, className, style }: BoxedTextProps) {
  return (
    <span
      className={['app-boxed-text', className ?? ''].filter(Boolean).join(' ')}
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        padding: '3px 6px 2px 6px',
        border: `1px solid ${borderColor === undefined ? 'var(--app-disabled-color)' : cssRgba(borderColor)}`,
        borderRadius: 4,
        textAlign: 'center',
        ...style,
      }}
    >
      {children}
    </span>
  );
}
