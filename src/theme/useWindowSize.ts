import { useSyncExternalStore } from 'react';

// A file of its own, so that the first screen, which does not need it, does not carry it.

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
}

const windowWidth = () => window.innerWidth;
const windowHeight = () => window.innerHeight;

/** The window's size in CSS pixels, for layouts that depend on more than its shape. */
export function useWindowSize(): { readonly width: number; readonly height: number } {
  const width = useSyncExternalStore(subscribe, windowWidth);
  const height = useSyncExternalStore(subscribe, windowHeight);
  return { width, height };
}
