/** Keys of kept damaged documents start with this. */
export const backupKeyPrefix = 'backup#_';

/**
 * Where a damaged text is kept: "backup#_" + its full key + "#" + a digest of
 * the text, so the same damage is kept once and different damage side by side.
 */
export function backupKey(fullKey: string, text: string): string {
  return `${backupKeyPrefix}${fullKey}#${digest(text)}`;
}

/** FNV-1a, enough to tell two damaged texts apart. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}
