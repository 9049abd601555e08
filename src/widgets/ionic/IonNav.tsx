import type { FrameworkDelegate } from '@ionic/core/components';
import {
  createElement,
  type ReactElement,
  type ReactPortal,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from '../../utils/afterNextPaint';
import './IonNav.css';

/** What ion-nav is given to draw a page: a function that makes the page's view. */
export type NavComponent = () => ReactElement;

export interface IonNavProps {
  /** The first page, drawn at once; ion-nav takes it over as it is when it is ready. */
  readonly root: NavComponent;
  readonly swipeGesture?: boolean;
  /** Gets the element once ion-nav is defined: from then on it takes pages. */
  readonly onReady: (element: HTMLIonNavElement) => void;
}

interface RootView {
  readonly component: NavComponent;
  readonly host: HTMLDivElement;
  readonly portal: ReactPortal;
}

/**
 * ion-nav drawing its pages as React views: each page is a portal into the
 * element ion-nav makes for it, so the pages stay inside this view's React
 * tree, under its contexts. ion-nav's code is not on the first screen: the
 * first page is drawn into the element straight away, where ion-nav finds it
 * once its code has come after the first paint, and takes it over without
 * drawing it again or hiding it for a transition.
 */
export function IonNav({ root, swipeGesture, onReady }: IonNavProps) {
  const [nav, setNav] = useState<HTMLIonNavElement | null>(null);
  const [first] = useState(() => rootView(root));
  const [views, setViews] = useState<readonly ReactPortal[]>(() => [first.portal]);
  const [delegate] = useState(() => reactDelegate(setViews, first));
  const [ready, setReady] = useState(false);

  // The first page's element goes into ion-nav before the page is drawn into
  // it, so that the page lays out in the document from its very first frame.
  const attach = useCallback(
    (element: HTMLIonNavElement | null) => {
      if (element !== null) {
        if (first.host.parentElement === null) element.append(first.host);
        // ion-nav keeps a shadow root it finds. Given one now, whose slot shows
        // the page, the page never goes undrawn between the element's upgrade
        // and its first render, which would also lose the scroll positions in it.
        if (element.shadowRoot === null) {
          element.attachShadow({ mode: 'open' }).append(document.createElement('slot'));
        }
      }
      setNav(element);
    },
    [first],
  );

  useEffect(() => {
    if (nav === null) return;
    let gone = false;
    const cancel = afterNextPaint(() => {
      void import('./ionNavCode').then(({ defineCustomElement }) => {
        if (gone) return;
        // The element is in the document: defining it upgrades it at once.
        defineCustomElement();
        nav.delegate = delegate;
        setReady(true);
      });
    });
    return () => {
      gone = true;
      cancel();
    };
  }, [nav, delegate]);

  useLayoutEffect(() => {
    if (ready && nav !== null) allowSwipeBack(nav, swipeGesture ?? false);
  }, [ready, nav, swipeGesture]);

  useLayoutEffect(() => {
    if (ready && nav !== null) onReady(nav);
  }, [ready, nav, onReady]);

  return createElement('ion-nav', { ref: attach }, nav === null ? null : views);
}

// The element is a DOM node kept in state, not a value of React's: its properties are Ionic's.
function allowSwipeBack(nav: HTMLIonNavElement, allowed: boolean): void {
  nav.swipeGesture = allowed;
}

function rootView(component: NavComponent): RootView {
  const host = document.createElement('div');
  host.className = 'ion-page';
  return { component, host, portal: createPortal(component(), host, 'root') };
}

function reactDelegate(
  setViews: (update: (views: readonly ReactPortal[]) => readonly ReactPortal[]) => void,
  first: RootView,
): FrameworkDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>([[first.host, first.portal]]);
  let taken = false;
  let pages = 0;
  return {
    attachViewToDom(container: HTMLElement, component, props, classes: string[] = []) {
      if (component === first.component && !taken) {
        // Shown already: it keeps showing, with no hiding before a transition.
        taken = true;
        first.host.classList.add(...classes.filter((name) => name !== 'ion-page-invisible'));
        if (first.host.parentElement !== container) container.append(first.host);
        return Promise.resolve(first.host);
      }
      const host = document.createElement('div');
      host.classList.add(...classes);
      container.appendChild(host);
      const page = (component as (props: unknown) => ReactElement)(props);
      const portal = createPortal(page, host, String(++pages));
      portals.set(host, portal);
      setViews((views) => [...views, portal]);
      return Promise.resolve(host);
    },
    removeViewFromDom(_container, host: HTMLElement) {
      const portal = portals.get(host);
      if (portal !== undefined) setViews((views) => views.filter((view) => view !== portal));
      host.remove();
      return Promise.resolve();
    },
  };
}
