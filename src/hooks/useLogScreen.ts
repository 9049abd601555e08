import { useEffect, useRef } from 'react';
import { useRead } from '../cells/react';
import { analyticsProvider } from '../platform/deviceCells';

/** Reports the page's screen view once, when it is first shown. */
export function useLogScreen(name: string): void {
  const analytics = useRead(analyticsProvider);
  // Once for the page, though a development build runs its effects twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analytics.logScreen(name);
  }, [analytics, name]);
}
