import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A page builder whose page is fetched as a chunk of its own. */
export interface LazyPage {
  (): ReactNode;
  /** Starts fetching the page, so that opening it later draws it at once. */
  preload(): void;
}

/**
 * A page builder for a page fetched on demand. Once fetched it is drawn
 * directly, so a page opened after `preload` never stands empty while its
 * transition runs; before that it waits in a suspense boundary of its own.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let component: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (loaded) => {
        component = loaded;
        return loaded;
      },
      (error: unknown) => {
        // A later opening tries again (the first try may have been offline).
        pending = null;
        throw error;
      },
    ));
  const Fetched = lazy(() => fetch().then((loaded) => ({ default: loaded })));
  const page = (): ReactNode => {
    const Page = component;
    return Page === null ? (
      <Suspense fallback={null}>
        <Fetched />
      </Suspense>
    ) : (
      <Page />
    );
  };
  page.preload = () => {
    fetch().catch(() => undefined);
  };
  return page;
}
