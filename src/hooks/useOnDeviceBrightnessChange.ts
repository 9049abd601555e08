import { useEffect, useRef } from 'react';
import {
  deviceBrightness,
  onDeviceBrightnessChange,
  type Brightness,
} from '../platform/deviceBrightness';

/** Calls `callback` with the device's brightness when set up and whenever it changes, while the view is shown. */
export function useOnDeviceBrightnessChange(callback: (brightness: Brightness) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    // The brightness may have changed while the app was starting.
    latest.current(deviceBrightness());
    return onDeviceBrightnessChange(() => {
      latest.current(deviceBrightness());
    });
  }, []);
}
