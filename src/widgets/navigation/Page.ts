import type { ReactElement } from 'react';
import type { BackEntry } from './BackStack';
import type { NavigatorController } from './NavigatorController';
import type { PageRoute } from './PageRoute';

/**
 * One page on a navigator, from the moment it is asked for until it is gone.
 * Its result settles once: with the value handed to `pop`, or with undefined
 * when it is closed any other way (back press, back button, swipe, being
 * replaced, its navigator going away).
 */
export class Page {
  readonly navigator: NavigatorController;
  readonly route: PageRoute;
  /** False for a navigator's first page, which back presses and `pop` leave in place. */
  readonly canPop: boolean;
  /** The title of the page under it when it was opened. */
  readonly previousTitle: string | undefined;
  readonly result: Promise<unknown>;
  /**
   * What ion-nav is given to draw the page. Each page has its own, so it also
   * identifies the page's view inside ion-nav.
   */
  readonly component: () => ReactElement;
  /** Settles when ion-nav has carried out (or refused) putting the page in. */
  placed: Promise<void> = Promise.resolve();
  backEntry: BackEntry | null = null;
  #settle: (result: unknown) => void = () => undefined;
  #settled = false;
  #mounts = 0;

  constructor(
    navigator: NavigatorController,
    route: PageRoute,
    canPop: boolean,
    previousTitle: string | undefined,
    draw: (page: Page) => ReactElement,
  ) {
    this.navigator = navigator;
    this.route = route;
    this.canPop = canPop;
    this.previousTitle = previousTitle;
    this.result = new Promise((resolve) => {
      this.#settle = resolve;
    });
    this.component = () => draw(this);
  }

  get settled(): boolean {
    return this.#settled;
  }

  /** Hands `result` to the opener and takes the page off the back stack; later calls do nothing. */
  settle(result: unknown): void {
    if (this.#settled) return;
    this.#settled = true;
    this.backEntry?.remove();
    this.backEntry = null;
    this.#settle(result);
  }

  /**
   * For the page's frame, on mount; the returned function on unmount. Every
   * way ion-nav removes a page ends in its frame unmounting, so that is where
   * pages closed behind our back are noticed.
   */
  mounted(): () => void {
    this.#mounts++;
    return () => {
      this.#mounts--;
      // React remounts at once in development; only a frame gone for good counts.
      queueMicrotask(() => {
        if (this.#mounts === 0) this.navigator.forget(this);
      });
    };
  }
}
