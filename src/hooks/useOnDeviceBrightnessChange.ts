import { useEffect, useRef } from 'react';
import { useWatch } from '../cells/react';
import { deviceServicesProvider } from '../platform/deviceCells';
import type { Brightness } from '../platform/deviceBrightness';

/** Calls `callback` with the device's brightness when set up and whenever it changes, while the view is shown. */
export function useOnDeviceBrightnessChange(callback: (brightness: Brightness) => void): void {
  const { brightness } = useWatch(deviceServicesProvider);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    // The brightness may have changed while the app was starting.
    latest.current(brightness.current());
    return brightness.subscribe(() => {
      latest.current(brightness.current());
    });
  }, [brightness]);
}
