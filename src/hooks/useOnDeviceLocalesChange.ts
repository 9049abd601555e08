import { useEffect, useRef } from 'react';
import { deviceLocales, onDeviceLocalesChange, type AppLocale } from '../platform/deviceLocale';

/**
 * Calls `callback` with the device's primary locale when first set up, then
 * with the new list whenever the device's preferred locales change, for as
 * long as the calling view is shown.
 */
export function useOnDeviceLocalesChange(callback: (locales: readonly AppLocale[]) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    latest.current(deviceLocales().slice(0, 1));
    return onDeviceLocalesChange(() => {
      latest.current(deviceLocales());
    });
  }, []);
}
