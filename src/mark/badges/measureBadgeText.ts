/**
 * Widths of badge texts in the display font at the base size. The texts
 * badges mostly show (digits, signs, the pass and fail marks) are summed from
 * the bundled font's own advances and kerning, so drawing a badge asks
 * neither the page nor a canvas anything. Other texts are measured once each
 * on a canvas, without touching layout; where no canvas exists (server,
 * tests) an estimate from typical glyph advances stands in. When web fonts
 * finish loading those are measured again and the badges redraw with them.
 */
import { useSyncExternalStore } from 'react';
import { baseFontSize } from './fitBadgeText';

/** The display font, as `--app-display-font` names it; asking the page would cost a style pass. */
const displayFamily = "'ProductSans', 'Manrope', system-ui, sans-serif";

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

/**
 * Advances at 16 px of the bundled display font (Manrope, regular) and the
 * kerning of its pairs among them, as Chromium's canvas measures them; a
 * browser test keeps them true to the font.
 */
export const displayAdvances: Readonly<Record<string, number>> = {
  '0': 9.76,
  '1': 6.24,
  '2': 9.12,
  '3': 8.848,
  '4': 9.432,
  '5': 9.24,
  '6': 9.928,
  '7': 8.032,
  '8': 9.288,
  '9': 9.928,
  '+': 9.224,
  '-': 6.72,
  '–': 8.64,
  '—': 12.48,
  '.': 4.056,
  '/': 6.2,
  ',': 4.248,
  '?': 8.376,
  ' ': 3.2,
  P: 9.664,
  N: 10.952,
  з: 8.104,
  н: 9.456,
};
export const displayKerning: Readonly<Record<string, number>> = {
  '24': -0.32,
  '44': 0.16,
  '49': -0.16,
  '52': -0.456,
  '61': -0.24,
  '69': -0.16,
  '74': -0.64,
  '77': 0.424,
  '97': -0.216,
  '1—': -0.216,
  '1.': -0.64,
  '1,': -0.64,
  '4.': -0.32,
  '4,': -0.32,
  '7-': -0.216,
  '7–': -0.216,
  '7.': -1.064,
  '7,': -1.064,
  '9.': -0.32,
  '9,': -0.32,
  '-3': -0.64,
  '-4': 0.216,
  '--': -4.8,
  '–1': -0.32,
  '–4': 0.32,
  '–7': -0.536,
  '.1': -1.92,
  '//': -2.24,
  ',1': -1.92,
  P4: -0.8,
  'P.': -2.56,
  'P,': -2.56,
};

/** The width of `text` from the font's own metrics, or null when it has a glyph they lack. */
function metricWidth(text: string): number | null {
  let width = 0;
  let previous = '';
  for (const char of text) {
    const advance = displayAdvances[char];
    if (advance === undefined) return null;
    width += advance + (displayKerning[previous + char] ?? 0);
    previous = char;
  }
  return width;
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
    context.font = `${baseFontSize}px ${displayFamily}`;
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
    // Only canvas widths follow the fonts; with none measured, no badge need redraw.
    if (widths.size === 0) return;
    measurer = undefined;
    widths.clear();
    version += 1;
    for (const listener of listeners) listener();
  });
}

/** The width of `text` in the display font at the base size. */
export function badgeTextWidth(text: string): number {
  const metric = metricWidth(text);
  if (metric !== null) return metric;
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
