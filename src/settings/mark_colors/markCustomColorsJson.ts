import type { Color } from '../../utils/color';

/**
 * Custom mark colours: a map from mark value (null for the dash) to colour.
 * Stored as one JSON object whose keys are the values' decimal texts ("" for
 * the dash) and whose values are ARGB integers; the empty text means none.
 */
export type MarkCustomColors = ReadonlyMap<number | null, Color>;

/** Reads the stored text; anything unreadable gives no custom colours. */
export function parseMarkCustomColors(text: string): MarkCustomColors {
  return decodeMarkCustomColors(text) ?? new Map();
}

/** The colours of a stored text; null when the text is damaged (the empty text is no colours). */
export function decodeMarkCustomColors(text: string): MarkCustomColors | null {
  if (text === '') return new Map();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const colors = new Map<number | null, Color>();
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    colors.set(markValueOfKey(key), toArgb(value));
  }
  return colors;
}

export function buildMarkCustomColors(colors: MarkCustomColors): string {
  const json: Record<string, Color> = {};
  for (const [value, color] of colors) json[value === null ? '' : String(value)] = color;
  return JSON.stringify(json);
}

/** "5" → 5, "4.75" → 4.75; anything else ("" for the dash, "+", "abc") → null. */
function markValueOfKey(key: string): number | null {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(key)) return null;
  const n = Number(key);
  return Number.isFinite(n) ? n : null;
}

/** Keeps the low 32 bits, so a colour stored as a signed integer reads the same. */
function toArgb(value: number): Color {
  return ((value % 2 ** 32) + 2 ** 32) % 2 ** 32;
}
