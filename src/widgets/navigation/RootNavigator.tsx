import type { BackButtonEvent } from '@ionic/core/components';
import { type ReactNode, useEffect, useState } from 'react';
import { BackStack } from './BackStack';
import { BackStackContext } from './BackStackContext';
import { useRead } from '../../cells/react';
import { historyProvider } from '../../platform/deviceCells';
import type { HistoryPort } from '../../platform/HistoryPort';
import { Navigator } from './Navigator';

export interface RootNavigatorProps {
  /** Builds the home screen, the root navigator's first page; read once. */
  readonly home: () => ReactNode;
  /** The session history back presses come from; the device's by default. */
  readonly history?: HistoryPort | undefined;
}

/**
 * Below Ionic's own overlays and menus, which close themselves first when
 * they listen to the hardware button; above its app-exit handler.
 */
const hardwareBackPriority = 50;

/**
 * The navigator that covers the window, and the back stack that ties the
 * system back action to the browser history. One per app, inside `IonApp`
 * and inside the root cell container.
 */
export function RootNavigator({ home, history }: RootNavigatorProps) {
  const deviceHistory = useRead(historyProvider);
  const [stack] = useState(() => new BackStack(history ?? deviceHistory));
  useEffect(() => {
    stack.start();
    // Wrapped as a native app, Android's back button comes through Ionic
    // instead of the history.
    const onHardwareBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(hardwareBackPriority, (next) => {
        if (!stack.back()) next();
      });
    };
    document.addEventListener('ionBackButton', onHardwareBack);
    return () => {
      document.removeEventListener('ionBackButton', onHardwareBack);
      stack.stop();
    };
  }, [stack]);
  return (
    <BackStackContext value={stack}>
      <Navigator start={home} />
    </BackStackContext>
  );
}
