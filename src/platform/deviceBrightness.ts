export type Brightness = 'light' | 'dark';

function darkQuery(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : null;
}

/** Whether the device currently prefers a dark or a light appearance. */
export function deviceBrightness(): Brightness {
  return darkQuery()?.matches === true ? 'dark' : 'light';
}

/** Calls `listener` whenever the device's preferred brightness changes. */
export function onDeviceBrightnessChange(listener: () => void): () => void {
  const query = darkQuery();
  if (query === null) return () => undefined;
  query.addEventListener('change', listener);
  return () => {
    query.removeEventListener('change', listener);
  };
}
