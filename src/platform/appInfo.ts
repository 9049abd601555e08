/** The app's version and build number, fixed when the app is built. */
export function appVersion(): string {
  return `${__APP_VERSION__}+${__BUILD_NUMBER__}`;
}

/** The app's version alone, as newer builds are compared with it. */
export function installedVersion(): string {
  return __APP_VERSION__;
}

interface HighEntropyValues {
  readonly model?: string;
  readonly platform?: string;
  readonly platformVersion?: string;
}

interface UserAgentData {
  readonly platform: string;
  getHighEntropyValues(hints: readonly string[]): Promise<HighEntropyValues>;
}

/**
 * A one-line description of an Android device, for problem reports: its
 * model and Android version, as far as the browser tells them; elsewhere
 * the empty text.
 */
export async function deviceInfo(): Promise<string> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (data?.platform !== 'Android') return '';
  try {
    const values = await data.getHighEntropyValues(['model', 'platformVersion']);
    return [values.model, 'Android', values.platformVersion].filter(Boolean).join(' ');
  } catch {
    return 'Android';
  }
}

/** The window in CSS pixels and the device pixels per CSS pixel, for problem reports. */
export function windowMetrics(): { width: number; height: number; pixelRatio: number } {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    pixelRatio: window.devicePixelRatio,
  };
}
