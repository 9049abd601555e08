/**
 * The service worker that keeps the whole app on the device, and the newer
 * build it downloads. Loaded only after the first screen is painted: neither
 * the worker's script nor its registration is any work of that screen.
 */
import { Workbox } from 'workbox-window';
import { parseHostedBuild, type AppUpdates, type HostedBuild } from './appUpdates';
import { settableReading } from './DeviceServices';

const base = import.meta.env.BASE_URL;

/** Registers the worker (once, however often it is asked) and follows the build it keeps waiting. */
export function serviceWorkerUpdates(): AppUpdates {
  updates ??= register();
  return updates;
}

let updates: AppUpdates | undefined;

function register(): AppUpdates {
  const waiting = settableReading(false);
  const supported = 'serviceWorker' in navigator;
  const workbox = supported ? new Workbox(`${base}sw.js`, { scope: base }) : null;
  if (workbox !== null) {
    // Also told at registration when a build was already waiting from an earlier visit.
    workbox.addEventListener('waiting', () => {
      waiting.set(true);
    });
    // A failed registration (private mode, an old browser) leaves the app as a web page.
    workbox.register().catch(() => undefined);
    // A tab left open for days still hears of a new build when it comes back.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') workbox.update().catch(() => undefined);
    });
  }
  return {
    waiting,
    hostedBuild,
    activate() {
      if (workbox === null || !waiting.current()) {
        location.reload();
        return Promise.resolve();
      }
      workbox.addEventListener('controlling', () => {
        location.reload();
      });
      workbox.messageSkipWaiting();
      return Promise.resolve();
    },
  };
}

async function hostedBuild(): Promise<HostedBuild | null> {
  try {
    // Past every cache: the question is what the host serves now.
    const response = await fetch(`${base}version.json`, { cache: 'no-store' });
    if (!response.ok) return null;
    return parseHostedBuild(await response.json());
  } catch {
    return null;
  }
}
