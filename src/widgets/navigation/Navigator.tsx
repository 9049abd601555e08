import { type ReactNode, use, useCallback, useLayoutEffect, useState } from 'react';
import { useContainer } from '../../cells/react';
import { useIsCupertino } from '../../theme/LookContext';
import { IonNav } from '../ionic/IonNav';
import { BackStackContext } from './BackStackContext';
import { NavigatorContext } from './NavigatorContext';
import { NavigatorController } from './NavigatorController';
import type { NavigatorKey } from './NavigatorKey';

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
 * swipe-back gesture, or the Material rise, of the look Ionic was started in.
 * The first page shows at once; ion-nav and the transitions are fetched
 * after the first paint, and ion-nav takes the page over as it is. Pages
 * pushed onto it see it as their nearest navigator.
 */
export function Navigator({ start, navigatorKey, takesBack = true }: NavigatorProps) {
  const parent = use(NavigatorContext);
  const backStack = use(BackStackContext);
  const container = useContainer();
  const cupertino = useIsCupertino();
  const [{ controller, first }] = useState(() => {
    const made = new NavigatorController(parent, backStack);
    return { controller: made, first: made.start({ build: start, container }) };
  });

  useLayoutEffect(() => {
    controller.setTakesBack(takesBack);
  }, [controller, takesBack]);

  useLayoutEffect(() => {
    controller.attach();
    return () => {
      controller.detach();
    };
  }, [controller]);

  useLayoutEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.bind(controller);
    return () => {
      navigatorKey.unbind(controller);
    };
  }, [controller, navigatorKey]);

  const onReady = useCallback(
    (element: HTMLIonNavElement) => {
      controller.bind(element);
    },
    [controller],
  );

  return (
    <NavigatorContext value={controller}>
      <IonNav root={first.component} swipeGesture={cupertino} onReady={onReady} />
    </NavigatorContext>
  );
}
