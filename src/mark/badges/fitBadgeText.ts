/**
 * How a badge's text sits in its box: a 16-point display font, scaled down
 * (never up) until the text fits inside the margins. Longer texts get wider
 * margins so that "10" or "4.5" do not touch a circle's curved edge, and the
 * iOS look's rounder glyphs need more room than Material's.
 */
import type { Look } from '../../platform/look';

export interface BadgeTextMargins {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface BadgeTextFit {
  readonly fontSize: number;
  readonly margins: BadgeTextMargins;
}

export interface BadgeTextFitInput {
  /** Characters as the reader sees them ("—" is one). */
  readonly length: number;
  /** Width of the text set at `baseFontSize`. */
  readonly width: number;
  /** Edge length of the box. */
  readonly size: number;
  readonly look: Look;
  /**
   * A valueless mark drawn with a dash-like placeholder: the iOS look lifts
   * it off the centre line instead of framing it.
   */
  readonly lowered?: boolean;
}

export const baseFontSize = 16;
/** The height of one line relative to its font size. */
export const lineHeightFactor = 1.2;

export function badgeTextMargins(
  length: number,
  size: number,
  look: Look,
  lowered = false,
): BadgeTextMargins {
  const s = Number.isFinite(size) && size > 0 ? size : 0;
  if (look === 'ios' && lowered) return { top: 0, right: 0, bottom: s / 6, left: 0 };
  const short = length <= 1;
  const m = look === 'ios' ? (short ? s / 7 : s / 6) : short ? s / 12 : s / 10;
  return { top: m, right: m, bottom: m, left: m };
}

export function fitBadgeText(input: BadgeTextFitInput): BadgeTextFit {
  const margins = badgeTextMargins(input.length, input.size, input.look, input.lowered);
  const s = Number.isFinite(input.size) && input.size > 0 ? input.size : 0;
  const availableWidth = Math.max(0, s - margins.left - margins.right);
  const availableHeight = Math.max(0, s - margins.top - margins.bottom);
  const width = Number.isFinite(input.width) && input.width > 0 ? input.width : 0;
  const widthScale = width === 0 ? 1 : availableWidth / width;
  const heightScale = availableHeight / (baseFontSize * lineHeightFactor);
  return { fontSize: baseFontSize * Math.min(1, widthScale, heightScale), margins };
}

let graphemes: Intl.Segmenter | null | undefined;
// Badges show a handful of distinct texts; segmenting each once is enough.
const lengths = new Map<string, number>();
const simpleText = /^[\u0020-\u007e\u00a0-\u02ff\u0370-\u03ff\u0400-\u04ff\u2010-\u2015]*$/;

/** Characters as the reader sees them, which is what the margins go by. */
export function textLength(text: string): number {
  // Digits, signs, dashes and letters of the interface languages are one character each;
  // only other text needs the segmenter, whose data takes long to load.
  if (simpleText.test(text)) return text.length;
  let length = lengths.get(text);
  if (length === undefined) {
    graphemes ??=
      typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
    length = graphemes === null ? Array.from(text).length : [...graphemes.segment(text)].length;
    lengths.set(text, length);
  }
  return length;
}
