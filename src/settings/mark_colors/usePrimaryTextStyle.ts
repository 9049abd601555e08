import { useMemo, type CSSProperties } from 'react';
import { usePrimaryTextColor } from '../../theme/usePrimaryTextColor';

/** The style that gives the text buttons inside it a primary colour that reads as text. */
export function usePrimaryTextStyle(): CSSProperties {
  const color = usePrimaryTextColor();
  return useMemo(() => {
    const style: CSSProperties & Record<`--${string}`, string> = { '--app-primary-text': color };
    return style;
  }, [color]);
}
