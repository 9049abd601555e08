import { useEffect, useRef } from 'react';
import { useWatch } from '../cells/react';
import { deviceServicesProvider } from '../platform/deviceCells';
import type { AppLocale } from '../platform/deviceLocale';

/**
 * Calls `callback` with the device's primary locale when first set up, then
 * with the new list whenever the device's preferred locales change, for as
 * long as the calling view is shown.
 */
export function useOnDeviceLocalesChange(callback: (locales: readonly AppLocale[]) => void): void {
  const { locales } = useWatch(deviceServicesProvider);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    latest.current(locales.current().slice(0, 1));
    return locales.subscribe(() => {
      latest.current(locales.current());
    });
  }, [locales]);
}
