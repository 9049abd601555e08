/**
 * Widths of badge texts in the display font at the base size. A canvas
 * measures them without touching layout, so a thousand badges cost a few
 * measurements of their distinct texts. Where no canvas exists (server,
 * tests), or before it can be asked, an estimate from typical glyph advances
 * stands in. When web fonts finish loading the widths are measured again and
 * the badges that subscribed redraw with them.
 */
import { useSyncExternalStore } from 'react';
import { baseFontSize } from './fitBadgeText';

const fallbackFamily = "'ProductSans', 'Manrope', system-ui, sans-serif";

/** Advances in em of the characters badges mostly show, for the estimate. */
const advances: Readonly<Record<string, number>> = {
  '.': 0.28,
  ',': 0.28,
  '/': 0.42,
  '+': 0.6,
  '-': 0.42,
  '–': 0.55,
  '—': 1,
  '?': 0.5,
  ' ': 0.27,
};
const digitAdvance = 0.6;
const letterAdvance = 0.65;

/** The estimated width of `text` at `fontSize`. */
export function estimateTextWidth(text: string, fontSize = baseFontSize): number {
  let em = 0;
  for (const char of text) {
    em += advances[char] ?? (char >= '0' && char <= '9' ? digitAdvance : letterAdvance);
  }
  return em * fontSize;
}

type Measure = (text: string) => number | null;

let measurer: Measure | null | undefined;
const widths = new Map<string, number>();
let version = 0;
const listeners = new Set<() => void>();
let watchingFonts = false;

function createMeasurer(): Measure | null {
  if (typeof document === 'undefined') return null;
  try {
    const context = document.createElement('canvas').getContext('2d');
    if (!context || typeof context.measureText !== 'function') return null;
    const family =
      getComputedStyle(document.documentElement).getPropertyValue('--app-display-font').trim() ||
      fallbackFamily;
    context.font = `${baseFontSize}px ${family}`;
    return (text) => {
      const width = context.measureText(text).width;
      return Number.isFinite(width) && width > 0 ? width : null;
    };
  } catch {
    return null;
  }
}

function watchFonts(): void {
  if (watchingFonts || typeof document === 'undefined') return;
  watchingFonts = true;
  const fonts = (document as Partial<Pick<Document, 'fonts'>>).fonts;
  if (!fonts || typeof fonts.addEventListener !== 'function') return;
  fonts.addEventListener('loadingdone', () => {
    measurer = undefined;
    widths.clear();
    version += 1;
    for (const listener of listeners) listener();
  });
}

/** The width of `text` in the display font at the base size. */
export function badgeTextWidth(text: string): number {
  const known = widths.get(text);
  if (known !== undefined) return known;
  watchFonts();
  if (measurer === undefined) measurer = createMeasurer();
  const width = measurer?.(text) ?? estimateTextWidth(text);
  widths.set(text, width);
  return width;
}

function subscribe(listener: () => void): () => void {
  watchFonts();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getVersion = () => version;

/** Changes whenever the measured widths may have changed; read it to redraw then. */
export function useTextMeasureVersion(): number {
  return useSyncExternalStore(subscribe, getVersion, getVersion);
}
