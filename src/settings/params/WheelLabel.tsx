import type { ReactNode } from 'react';
import { useIsCupertino } from '../../theme/LookContext';
import { useIsDark } from '../../theme/themeQueries';

/**
 * The small framed caption over a wheel (the wheel carries the same name for
 * screen readers), filled with the divider colour (a
 * faint black on the light iOS look's white page).
 */
export function WheelLabel({ children }: { children: ReactNode }) {
  const isCupertino = useIsCupertino();
  const dark = useIsDark();
  const faint = isCupertino && !dark;
  return (
    <div className={['wheel-label', faint ? 'wheel-label-faint' : ''].join(' ')}>{children}</div>
  );
}
