import { type ReactNode, use, useMemo } from 'react';
import { useContainer } from '../../cells/react';
import { NavigatorContext } from './NavigatorContext';
import { PageContext } from './PageContext';
import { PopTargetContext } from './PopTarget';

export interface PushOptions {
  /** Open over the whole window, on the root navigator, instead of on the nearest one. */
  readonly rootNavigator?: boolean | undefined;
  /** The new page's title; the iOS look's back button of pages opened from it shows it. */
  readonly title?: string | undefined;
}

/** Opening and closing pages from a view, bound to the navigator and the page it stands in. */
export interface Navigation {
  /**
   * Opens the page `builder` builds, in the look's transition, in the
   * caller's cell scope. Completes with what the page hands to `pop`, or
   * undefined when it is closed otherwise (or there is no navigator).
   */
  pushPlatform(builder: () => ReactNode, options?: PushOptions): Promise<unknown>;
  /**
   * Closes the open dialog (see `PopTarget`), else the page the caller stands
   * in together with any page opened above it, handing `result` to the
   * opener. A navigator's first page stays.
   */
  pop(result?: unknown): void;
  /** `pop()` with no result, safe to hand to `onClick`. */
  dismiss(): void;
  /** Whether `pop` would close something: a back button belongs in the bar. */
  readonly canPop: boolean;
  /** The title of the page under the caller's, for the iOS look's back button. */
  readonly previousTitle: string | undefined;
}

/** The navigation of the caller's page: `nav.pushPlatform(() => <Page />)`, `nav.pop(value)`. */
export function useNavigation(): Navigation {
  const navigator = use(NavigatorContext);
  const page = use(PageContext);
  const popTarget = use(PopTargetContext);
  const container = useContainer();
  return useMemo(() => {
    const pop = (result?: unknown) => {
      if (popTarget !== null) popTarget(result);
      else if (page !== null) page.navigator.close(page, result);
    };
    return {
      pushPlatform(builder, options = {}) {
        const target = options.rootNavigator === true ? navigator?.root : navigator;
        if (target == null) return Promise.resolve(undefined);
        return target.push({ build: builder, title: options.title, container }, true);
      },
      pop,
      dismiss() {
        pop();
      },
      canPop: popTarget !== null || page?.canPop === true,
      previousTitle: page?.previousTitle,
    };
  }, [navigator, page, popTarget, container]);
}
