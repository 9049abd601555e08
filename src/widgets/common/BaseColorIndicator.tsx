import { useWatch } from '../../cells/react';
import { useIsCupertino } from '../../theme/LookContext';
import { settingBaseColorProvider } from '../../settings/settingsCells';
import { Circle } from './Circle';

export interface BaseColorIndicatorProps {
  /** A name for readers; by default the circle is decoration beside its "Base color" title. */
  readonly label?: string;
}

/** The current base colour as a filled circle. */
export function BaseColorIndicator({ label }: BaseColorIndicatorProps) {
  const color = useWatch(settingBaseColorProvider);
  const isCupertino = useIsCupertino();
  return (
    <Circle
      radius={isCupertino ? 15 : 18}
      color={color}
      className="app-base-color-indicator"
      {...(label === undefined ? {} : { label })}
      style={{ verticalAlign: 'middle' }}
    />
  );
}
