import { type ReactNode, use, useMemo, useSyncExternalStore } from 'react';
import { useContainer } from '../../cells/react';
import type { NavigatorKey } from './NavigatorKey';
import type { PageRoute } from './PageRoute';
import { ResponsiveNavigatorContext } from './ResponsiveNavigatorContext';

/** The nearest responsive navigator as its views use it, bound to the caller's cell scope. */
export interface ResponsiveNavigation {
  /** Bound to the detail panel's navigator while the layout is wide. */
  readonly navigatorKey: NavigatorKey;
  /** The name of the page shown in the detail panel; null when it shows none. */
  readonly currentRoute: string | null;
  /** True when the detail panel exists and shows nothing; false on a narrow layout. */
  readonly noCurrentRoute: boolean;
  /** True when the detail panel exists and shows the page `name`; false on a narrow layout. */
  isCurrentRoute(name: string): boolean;
  /**
   * Narrow: pushes the page over the list, animated. Wide: records its name,
   * closes every page of the panel and shows this one alone there, without a
   * transition. Completes with the page's result. A route without a cell
   * scope gets the caller's.
   */
  push(route: PageRoute): Promise<unknown>;
  /** `push` of the page `builder` builds, named `settings.name`, in the caller's scope. */
  pushPlatform(
    builder: () => ReactNode,
    settings: { readonly name: string; readonly title?: string | undefined },
  ): Promise<unknown>;
  /** Blanks the detail panel, if there is one. */
  resetRoute(): void;
  /** Forgets which page the panel shows (when that page's subject is gone, say). */
  clearCurrentRoute(): void;
}

/**
 * The nearest `ResponsiveNavigator`; the caller redraws when the page shown
 * in its panel changes, or the panel comes or goes. Throws outside one.
 */
export function useResponsiveNavigator(): ResponsiveNavigation {
  const state = use(ResponsiveNavigatorContext);
  if (state === null) {
    throw new Error('useResponsiveNavigator: no <ResponsiveNavigator> above this view');
  }
  const container = useContainer();
  const { currentRoute, wide } = useSyncExternalStore(
    state.subscribe,
    state.getSnapshot,
    state.getSnapshot,
  );
  return useMemo(() => {
    const push = (route: PageRoute) =>
      state.push(route.container === undefined ? { ...route, container } : route);
    return {
      navigatorKey: state.navigatorKey,
      currentRoute,
      noCurrentRoute: wide && currentRoute === null,
      isCurrentRoute: (name: string) => wide && currentRoute === name,
      push,
      pushPlatform: (builder, settings) =>
        push({ build: builder, name: settings.name, title: settings.title }),
      resetRoute() {
        state.resetRoute();
      },
      clearCurrentRoute() {
        state.clearCurrentRoute();
      },
    };
  }, [state, container, currentRoute, wide]);
}
