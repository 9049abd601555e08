import { use } from 'react';
import { ResponsiveNavigatorContext } from './ResponsiveNavigatorContext';

/** Whether the caller stands below a `ResponsiveNavigator`. */
export function useResponsiveNavigatorExists(): boolean {
  return use(ResponsiveNavigatorContext) !== null;
}
