/** What stands in a report where a text the pupil typed was. */
export const scrubbedText = '[pupil text]';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A copy of `value` (a crash report, or any part of one) in which every text
 * the pupil typed is replaced, wherever it stands as a whole word or more:
 * in messages, breadcrumbs, stack frames' variables, extra data and keys.
 * Texts inside longer words are left, so a subject called "Art" keeps
 * "Started" readable.
 */
export function scrubPupilTexts<T>(value: T, pupilTexts: Iterable<string>): T {
  const texts = [...new Set([...pupilTexts].map((text) => text.trim()))]
    .filter((text) => text !== '')
    // The longest first, so that a name holding another is replaced whole.
    .sort((a, b) => b.length - a.length);
  if (texts.length === 0) return value;
  const pattern = new RegExp(
    `(?<![\\p{L}\\p{N}])(?:${texts.map(escapeRegExp).join('|')})(?![\\p{L}\\p{N}])`,
    'gu',
  );
  const scrub = (text: string) => text.replace(pattern, scrubbedText);
  const seen = new WeakMap<object, unknown>();
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return scrub(node);
    if (typeof node !== 'object' || node === null) return node;
    const known = seen.get(node);
    if (known !== undefined) return known;
    if (Array.isArray(node)) {
      const copy: unknown[] = [];
      seen.set(node, copy);
      for (const item of node) copy.push(walk(item));
      return copy;
    }
    const copy: Record<string, unknown> = {};
    seen.set(node, copy);
    for (const [key, item] of Object.entries(node)) copy[scrub(key)] = walk(item);
    return copy;
  };
  return walk(value) as T;
}
