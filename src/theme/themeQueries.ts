import { useMemo, useSyncExternalStore } from 'react';
import { appThemeProvider, materialThemeProvider } from './themeCells';
import { cupertinoTheme, type CupertinoTheme } from './cupertinoTheme';
import type { MaterialTheme } from './materialTheme';
import { useWatch } from '../cells/react';
import { useIsCupertino } from './LookContext';

/** The general theme every view reads, in both looks. */
export function useMaterialTheme(): MaterialTheme {
  return useWatch(materialThemeProvider(!useIsCupertino()));
}

/** The theme of the iOS look's own controls. */
export function useCupertinoTheme(): CupertinoTheme {
  const theme = useWatch(appThemeProvider);
  return useMemo(() => cupertinoTheme(theme), [theme]);
}

export function useIsDark(): boolean {
  return useMaterialTheme().brightness === 'dark';
}

/** Section headers are upper-cased in the iOS look only. */
export function cupertinoUpper(text: string, isCupertino: boolean): string {
  return isCupertino ? text.toUpperCase() : text;
}

// One window listener for every view that follows the window's size: lists draw many badges.
const resizeListeners = new Set<() => void>();
// Read once per resize rather than once per view.
let cachedFontScale: number | null = null;

function onResize(): void {
  cachedFontScale = null;
  for (const listener of [...resizeListeners]) listener();
}

function subscribeToResize(listener: () => void): () => void {
  if (resizeListeners.size === 0) window.addEventListener('resize', onResize);
  resizeListeners.add(listener);
  return () => {
    resizeListeners.delete(listener);
    if (resizeListeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** Whether the window is at least as wide as it is tall. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribeToResize, () => window.innerWidth / window.innerHeight >= 1);
}

const windowWidth = () => window.innerWidth;
const windowHeight = () => window.innerHeight;

/** The window's size in CSS pixels, for layouts that depend on more than its shape. */
export function useWindowSize(): { readonly width: number; readonly height: number } {
  const width = useSyncExternalStore(subscribeToResize, windowWidth);
  const height = useSyncExternalStore(subscribeToResize, windowHeight);
  return { width, height };
}

function currentFontScale(): number {
  cachedFontScale ??=
    Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
  return cachedFontScale;
}

/** How much larger than the default the reader set the text (1 = default). */
export function useFontScale(): number {
  return useSyncExternalStore(subscribeToResize, currentFontScale);
}
