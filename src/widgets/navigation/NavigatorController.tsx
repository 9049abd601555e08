import type { BackStack } from './BackStack';
import { Page } from './Page';
import { PageFrame } from './PageFrame';
import type { PageRoute } from './PageRoute';
import type { StackNavigator } from './StackNavigator';

type NavView = NonNullable<Awaited<ReturnType<HTMLIonNavElement['getByIndex']>>>;

/**
 * Drives one ion-nav: it owns the pages put onto it, their results and their
 * back entries. Ionic carries out the stack changes and their transitions in
 * its own queue; the list of pages here is what the stack will be once that
 * queue has run, so decisions (can this page close, what title lies under a
 * new one) need not wait for transitions to end. ion-nav is bound only once
 * its code has come, after the first paint: the first page is drawn before,
 * and whatever is asked of ion-nav meanwhile waits for it.
 */
export class NavigatorController implements StackNavigator {
  readonly parent: NavigatorController | null;
  readonly #backStack: BackStack | null;
  #takesBack = true;
  #pages: Page[] = [];
  #element: HTMLIonNavElement | null = null;
  readonly #waiting: ((element: HTMLIonNavElement) => void)[] = [];
  #attachments = 0;
  #first: Page | null = null;
  #disposed = false;

  constructor(parent: NavigatorController | null, backStack: BackStack | null) {
    this.parent = parent;
    this.#backStack = backStack;
  }

  /** The outermost navigator, which covers the whole window. */
  get root(): NavigatorController {
    return this.parent === null ? this : this.parent.root;
  }

  get pages(): readonly Page[] {
    return this.#pages;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Whether back presses close pages opened from now on. */
  setTakesBack(takesBack: boolean): void {
    this.#takesBack = takesBack;
  }

  /**
   * Puts in the first page, once; later calls give the same page. It is
   * drawn at once, before ion-nav is ready, and handed to ion-nav as it is.
   */
  start(route: PageRoute): Page {
    this.#first ??= this.#replaceAll(route);
    return this.#first;
  }

  /** The navigator's view is shown; the pages live until it goes (see `detach`). */
  attach(): void {
    this.#attachments++;
  }

  /** Binds ion-nav once it is ready: what was asked of it meanwhile is carried out now. */
  bind(element: HTMLIonNavElement): void {
    if (this.#disposed || this.#element === element) return;
    this.#element = element;
    for (const resume of this.#waiting.splice(0)) resume(element);
  }

  /**
   * The navigator's view goes. React detaches and attaches again at once in
   * development, so the pages are let go of only if no attach follows.
   */
  detach(): void {
    this.#attachments--;
    queueMicrotask(() => {
      if (this.#attachments > 0 || this.#disposed) return;
      this.#disposed = true;
      this.#element = null;
      this.#waiting.length = 0;
      for (const page of this.#pages.splice(0)) page.settle(undefined);
    });
  }

  push(route: PageRoute, animated: boolean): Promise<unknown> {
    if (this.#disposed) return Promise.resolve(undefined);
    const page = this.#page(route, true, this.#pages.at(-1)?.route.title);
    this.#pages.push(page);
    if (this.#takesBack && this.#backStack !== null) {
      page.backEntry = this.#backStack.add(() => {
        this.close(page, undefined);
      });
    }
    this.#place(page, (nav) => nav.push(page.component, null, { animated }));
    return page.result;
  }

  replaceAll(route: PageRoute): Promise<unknown> {
    return this.#disposed ? Promise.resolve(undefined) : this.#replaceAll(route).result;
  }

  #replaceAll(route: PageRoute): Page {
    const page = this.#page(route, false, undefined);
    for (const replaced of this.#pages.splice(0, Infinity, page)) replaced.settle(undefined);
    this.#place(page, (nav) => nav.setRoot(page.component, null, { animated: false }));
    return page;
  }

  /**
   * Closes `page` and whatever was opened above it, handing `result` to its
   * opener at once. False, and nothing happens, for a first page or one that
   * is already closing.
   */
  close(page: Page, result: unknown): boolean {
    const index = this.#pages.indexOf(page);
    const below = this.#pages[index - 1];
    if (index < 1 || below === undefined) return false;
    const closing = this.#pages.splice(index);
    page.settle(result);
    for (const above of closing) above.settle(undefined);
    void this.#withNav(async (nav) => {
      await page.placed;
      await below.placed;
      const view = await viewOf(nav, below);
      // The page below went first (replaced meanwhile): ours went with it.
      if (view === undefined) return true;
      return nav.popTo(view, { animated: true });
    });
    return true;
  }

  /** Lets go of a page that ion-nav removed, or failed to put in. */
  forget(page: Page): void {
    const index = this.#pages.indexOf(page);
    if (index >= 0) this.#pages.splice(index, 1);
    page.settle(undefined);
  }

  #page(route: PageRoute, canPop: boolean, previousTitle: string | undefined): Page {
    return new Page(this, route, canPop, previousTitle, (page) => (
      <PageFrame page={page}>{page.route.build()}</PageFrame>
    ));
  }

  #place(page: Page, put: (nav: HTMLIonNavElement) => Promise<boolean>): void {
    page.placed = this.#withNav(put).then((placed) => {
      if (!placed) this.forget(page);
    });
  }

  /** Runs `operation` once the element is bound; false if it fails or the navigator is gone. */
  async #withNav(operation: (nav: HTMLIonNavElement) => Promise<boolean>): Promise<boolean> {
    if (this.#disposed) return false;
    const element =
      this.#element ??
      (await new Promise<HTMLIonNavElement>((resume) => {
        this.#waiting.push(resume);
      }));
    try {
      return await operation(element);
    } catch {
      // Ionic rejects when its stack no longer holds what an operation named.
      return false;
    }
  }
}

async function viewOf(nav: HTMLIonNavElement, page: Page): Promise<NavView | undefined> {
  const length = await nav.getLength();
  for (let index = length - 1; index >= 0; index--) {
    const view = await nav.getByIndex(index);
    if (view?.component === page.component) return view;
  }
  return undefined;
}
