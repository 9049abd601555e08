import { createElement } from 'react';
import { BlankPage } from './BlankPage';
import { NavigatorKey } from './NavigatorKey';
import type { PageRoute } from './PageRoute';
import type { StackNavigator } from './StackNavigator';

/** What views below a responsive navigator redraw on. */
export interface ResponsiveSnapshot {
  /** The name of the page shown in the detail panel; null when it shows none. */
  readonly currentRoute: string | null;
  /** Whether the detail panel exists, which is what a wide layout is. */
  readonly wide: boolean;
}

/** The detail panel's first page while nothing is opened in it. */
export const blankRoute: PageRoute = { build: () => createElement(BlankPage) };

/**
 * The master-detail navigation of one screen: on a narrow window a detail
 * page is pushed over the list onto the navigator around the screen; on a
 * wide one it replaces whatever the detail panel (the navigator bearing
 * `navigatorKey`) shows, and `currentRoute` records which page that is.
 */
export class ResponsiveNavigatorState {
  readonly navigatorKey = new NavigatorKey();
  #outer: StackNavigator | null;
  #snapshot: ResponsiveSnapshot = { currentRoute: null, wide: false };
  readonly #listeners = new Set<() => void>();

  constructor(outer: StackNavigator | null) {
    this.#outer = outer;
    this.navigatorKey.subscribe(() => {
      this.#publish(this.#snapshot.currentRoute);
    });
  }

  /** The navigator around the screen, which narrow pushes go onto. */
  setOuter(outer: StackNavigator | null): void {
    this.#outer = outer;
  }

  get currentRoute(): string | null {
    return this.#snapshot.currentRoute;
  }

  get noCurrentRoute(): boolean {
    return this.navigatorKey.current !== null && this.currentRoute === null;
  }

  isCurrentRoute(name: string): boolean {
    return this.navigatorKey.current !== null && this.currentRoute === name;
  }

  /**
   * Narrow: pushes `route` over the list, animated. Wide: records its name,
   * closes every page of the panel and puts `route` in as its only page,
   * without a transition. Completes with the page's result.
   */
  push(route: PageRoute): Promise<unknown> {
    const detail = this.navigatorKey.current;
    if (detail === null) return this.#outer?.push(route, true) ?? Promise.resolve(undefined);
    this.#publish(route.name ?? null);
    return detail.replaceAll(route);
  }

  /** Blanks the detail panel, if there is one; `currentRoute` stays as it is. */
  resetRoute(): void {
    void this.navigatorKey.current?.replaceAll(blankRoute);
  }

  clearCurrentRoute(): void {
    this.#publish(null);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ResponsiveSnapshot => this.#snapshot;

  #publish(currentRoute: string | null): void {
    const wide = this.navigatorKey.current !== null;
    const previous = this.#snapshot;
    if (previous.currentRoute === currentRoute && previous.wide === wide) return;
    this.#snapshot = { currentRoute, wide };
    for (const listener of [...this.#listeners]) listener();
  }
}
