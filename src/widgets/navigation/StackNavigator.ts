import type { PageRoute } from './PageRoute';

/** A stack of pages that can be pushed onto or replaced wholesale. */
export interface StackNavigator {
  /** Opens `route` above the top page; completes with its result when it is closed. */
  push(route: PageRoute, animated: boolean): Promise<unknown>;
  /** Closes every page and puts `route` in alone, without a transition. */
  replaceAll(route: PageRoute): Promise<unknown>;
}
