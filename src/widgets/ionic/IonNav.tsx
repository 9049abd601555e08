import type { FrameworkDelegate, JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { type ReactElement, type ReactPortal, useState } from 'react';
import { createPortal } from 'react-dom';
import { ionElement, type IonElementProps } from './ionElement';

const NavElement = /* @__PURE__ */ ionElement<
  HTMLIonNavElement,
  JSX.IonNav & { readonly delegate: FrameworkDelegate }
>('ion-nav', defineCustomElement);

/** What ion-nav is given to draw a page: a function that makes the page's view. */
export type NavComponent = () => ReactElement;

/**
 * ion-nav drawing its pages as React views: each page is a portal into the
 * element ion-nav makes for it, so the pages stay inside this view's React
 * tree, under its contexts.
 */
export function IonNav(props: IonElementProps<HTMLIonNavElement, Omit<JSX.IonNav, 'delegate'>>) {
  const [views, setViews] = useState<readonly ReactPortal[]>([]);
  const [delegate] = useState(() => reactDelegate(setViews));
  return (
    <NavElement {...props} delegate={delegate}>
      {views}
    </NavElement>
  );
}

function reactDelegate(
  setViews: (update: (views: readonly ReactPortal[]) => readonly ReactPortal[]) => void,
): FrameworkDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let pages = 0;
  return {
    attachViewToDom(container: HTMLElement, component, props, classes) {
      const host = document.createElement('div');
      if (classes !== undefined) host.classList.add(...classes);
      container.appendChild(host);
      const portal = createPortal(
        (component as (props: unknown) => ReactElement)(props),
        host,
        String(++pages),
      );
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
