import type { PrefEntry } from '../platform/PrefEntry';

type Records = readonly { readonly id: string }[];

/**
 * Joins two tabs' changes of one stored document, for the preferences store:
 * lists of records with ids (marks, subjects, archived terms) are merged
 * record by record, so a mark one tab added survives another tab adding its
 * own. Our changes since `base` are applied to what is stored: what we added
 * or changed is written, what we removed goes; what only the other tab added
 * or changed stays. Anything else (settings, texts that are no such list)
 * keeps our entry, the last change winning as before. A removal of the whole
 * document wins; a document the other tab removed comes back with our change.
 */
export function mergeDocuments(
  _key: string,
  base: PrefEntry | null,
  ours: PrefEntry | null,
  stored: PrefEntry | null,
): PrefEntry | null {
  if (ours?.type !== 'string' || stored?.type !== 'string') return ours;
  const theirs = records(stored.value);
  const mine = records(ours.value);
  const before = base?.type === 'string' ? records(base.value) : [];
  if (theirs === null || mine === null || before === null) return ours;

  const baseText = new Map(before.map((r) => [r.id, JSON.stringify(r)]));
  const ourRecords = new Map(mine.map((r) => [r.id, r]));
  const changedByUs = (r: { readonly id: string }) => JSON.stringify(r) !== baseText.get(r.id);
  const merged: unknown[] = [];
  for (const record of theirs) {
    const our = ourRecords.get(record.id);
    ourRecords.delete(record.id);
    if (our !== undefined) merged.push(changedByUs(our) ? our : record);
    else if (!baseText.has(record.id)) merged.push(record);
  }
  // Ours that the other tab does not hold: added by us, or removed by it
  // while we changed them (kept, so that no change of ours is lost).
  for (const record of ourRecords.values()) {
    if (changedByUs(record)) merged.push(record);
  }
  return { type: 'string', value: JSON.stringify(merged) };
}

function records(text: string): Records | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const list = Array.isArray(json) ? (json as unknown[]) : null;
  return list?.every(
    (r) => typeof r === 'object' && r !== null && typeof (r as { id?: unknown }).id === 'string',
  )
    ? (list as Records)
    : null;
}
