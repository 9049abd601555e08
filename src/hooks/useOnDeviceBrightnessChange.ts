import { useEffect, useRef } from 'react';
import {
  deviceBrightness,
  onDeviceBrightnessChange,
  type Brightness,
} from '../platform/deviceBrightness';

/** Calls `callback` with the device's brightness whenever it changes, while the view is shown. */
export function useOnDeviceBrightnessChange(callback: (brightness: Brightness) => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () =>
      onDeviceBrightnessChange(() => {
        latest.current(deviceBrightness());
      }),
    [],
  );
}
