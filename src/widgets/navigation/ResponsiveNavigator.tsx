import { type ReactNode, use, useLayoutEffect, useState } from 'react';
import { NavigatorContext } from './NavigatorContext';
import { ResponsiveNavigatorContext } from './ResponsiveNavigatorContext';
import { ResponsiveNavigatorState } from './ResponsiveNavigatorState';

export interface ResponsiveNavigatorProps {
  /** The screen, which lays itself out in one or two panes (`TwoPaneLayout`). */
  readonly children?: ReactNode;
}

/**
 * Holds the master-detail state of one screen (the subject list, the
 * settings). The state lives and dies with this element, so closing the
 * screen forgets which detail page it showed.
 */
export function ResponsiveNavigator({ children }: ResponsiveNavigatorProps) {
  const outer = use(NavigatorContext);
  const [state] = useState(() => new ResponsiveNavigatorState(outer));
  useLayoutEffect(() => {
    state.setOuter(outer);
  }, [state, outer]);
  return <ResponsiveNavigatorContext value={state}>{children}</ResponsiveNavigatorContext>;
}
