import { type ReactNode, use, useLayoutEffect, useRef, useState } from 'react';
import { useContainer } from '../../cells/react';
import { useIsCupertino } from '../../theme/LookContext';
import { IonNav } from '../ionic';
import { BackStackContext } from './BackStackContext';
import { NavigatorContext } from './NavigatorContext';
import { NavigatorController } from './NavigatorController';
import type { NavigatorKey } from './NavigatorKey';
import type { PageRoute } from './PageRoute';

export interface NavigatorProps {
  /** Builds the first page, which stays under every page pushed; read once. */
  readonly start: () => ReactNode;
  /** Bound to this navigator while it exists. */
  readonly navigatorKey?: NavigatorKey | undefined;
  /** Whether the system back action closes the pages pushed here; on by default. */
  readonly takesBack?: boolean | undefined;
}

/**
 * A stack of pages in the look's own transitions: Ionic's iOS slide with its
 * swipe-back gesture, or the Material rise. Ionic picks the one of the look
 * it was started in and fetches it for the first push, so the first screen
 * does not carry it. Pages pushed onto it see it as their nearest navigator.
 */
export function Navigator({ start, navigatorKey, takesBack = true }: NavigatorProps) {
  const parent = use(NavigatorContext);
  const backStack = use(BackStackContext);
  const container = useContainer();
  const cupertino = useIsCupertino();
  const [controller] = useState(() => new NavigatorController(parent, backStack));
  const [startRoute] = useState<PageRoute>(() => ({ build: start, container }));
  const element = useRef<HTMLIonNavElement>(null);

  useLayoutEffect(() => {
    controller.setTakesBack(takesBack);
  }, [controller, takesBack]);

  useLayoutEffect(() => {
    if (element.current === null) return;
    controller.attach(element.current, startRoute);
    return () => {
      controller.detach();
    };
  }, [controller, startRoute]);

  useLayoutEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.bind(controller);
    return () => {
      navigatorKey.unbind(controller);
    };
  }, [controller, navigatorKey]);

  return (
    <NavigatorContext value={controller}>
      <IonNav ref={element} swipeGesture={cupertino} />
    </NavigatorContext>
  );
}
